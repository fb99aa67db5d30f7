// Draws product pictures off the server's event loop: one picture is some 25 ms of arithmetic.
import { parentPort } from 'node:worker_threads';
import { productPicturePng } from './pictures.ts';
import type { DrawJob } from './drawing.ts';

parentPort!.on('message', (job: DrawJob) => {
  parentPort!.postMessage(productPicturePng(job.productId, job.kind, job.view, job.side));
});
