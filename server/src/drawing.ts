import { Worker } from 'node:worker_threads';
import { FairQueue } from './fairQueue.ts';
import type { PictureKind } from './seed/types.ts';

export interface DrawJob {
  productId: number;
  kind: PictureKind;
  view: number;
  side: number;
}

/** Threads drawing pictures: a burst of first draws uses them, and the event loop stays free. */
const DRAWING_THREADS = 2;

/**
 * Product pictures drawn on worker threads, started on the first draw. Clients take turns, so one
 * client asking for many pictures nobody has asked for yet delays only its own.
 */
export class PictureDrawer {
  private readonly idle: Worker[] = [];
  private readonly all = new Set<Worker>();
  private readonly turns = new FairQueue(DRAWING_THREADS, DRAWING_THREADS, DRAWING_THREADS);

  draw(client: string, job: DrawJob): Promise<Buffer> {
    return this.turns.run(client, [], () => {
      const worker = this.idle.pop() ?? this.startWorker();
      return new Promise<Buffer>((resolve, reject) => {
        const done = (err: Error | null, png?: Uint8Array) => {
          worker.off('message', onMessage).off('error', onError);
          if (err) {
            this.all.delete(worker);
            void worker.terminate();
            reject(err);
          } else {
            this.idle.push(worker);
            resolve(Buffer.from(png!.buffer, png!.byteOffset, png!.byteLength));
          }
        };
        const onMessage = (png: Uint8Array) => done(null, png);
        const onError = (err: Error) => done(err);
        worker.on('message', onMessage).on('error', onError);
        worker.postMessage(job);
      });
    });
  }

  private startWorker(): Worker {
    const worker = new Worker(new URL('./drawWorker.ts', import.meta.url));
    // an idle thread does not keep the process alive
    worker.unref();
    this.all.add(worker);
    return worker;
  }

  async close(): Promise<void> {
    await Promise.all([...this.all].map((worker) => worker.terminate()));
    this.all.clear();
    this.idle.length = 0;
  }
}
