interface Task {
  client: string;
  keys: string[];
  start: () => void;
}

/**
 * Slow work shared out fairly: at most `atOnce` tasks run, at most `perClient` of one client's and
 * `perKey` with the same key (a phone number, say), and clients take turns, each one's tasks in the
 * order they came. The next place goes to the client served longest ago, one that was not being served
 * first: a client that sends a burst waits behind its own tasks, and another client's task starts at
 * the next free place.
 */
export class FairQueue {
  private running = 0;
  private readonly runningBy = new Map<string, number>();
  private readonly waiting = new Map<string, Task[]>();
  /** When each client with tasks waiting or running last had one started, by a count of starts. */
  private readonly served = new Map<string, number>();
  private starts = 0;

  constructor(
    private readonly atOnce: number,
    private readonly perClient: number,
    private readonly perKey: number,
  ) {}

  run<T>(client: string, keys: string[], work: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const counted = [`client ${client}`, ...keys.map((key) => `key ${key}`)];
      const start = () => {
        this.running++;
        for (const name of counted) this.runningBy.set(name, (this.runningBy.get(name) ?? 0) + 1);
        Promise.resolve()
          .then(work)
          .then(resolve, reject)
          .finally(() => {
            this.running--;
            for (const name of counted) {
              const left = this.runningBy.get(name)! - 1;
              if (left > 0) this.runningBy.set(name, left);
              else this.runningBy.delete(name);
            }
            if (!this.waiting.has(client) && !this.runningBy.has(counted[0])) this.served.delete(client);
            this.next();
          });
      };
      const task = { client, keys, start };
      const queue = this.waiting.get(client);
      if (queue) queue.push(task);
      else this.waiting.set(client, [task]);
      this.next();
    });
  }

  private mayStart(task: Task): boolean {
    return (
      (this.runningBy.get(`client ${task.client}`) ?? 0) < this.perClient &&
      task.keys.every((key) => (this.runningBy.get(`key ${key}`) ?? 0) < this.perKey)
    );
  }

  private next(): void {
    while (this.running < this.atOnce) {
      let turn: [string, Task[]] | undefined;
      for (const entry of this.waiting) {
        if (!this.mayStart(entry[1][0])) continue;
        if (!turn || (this.served.get(entry[0]) ?? -1) < (this.served.get(turn[0]) ?? -1)) turn = entry;
      }
      if (!turn) return;
      const [client, queue] = turn;
      const task = queue.shift()!;
      if (queue.length === 0) this.waiting.delete(client);
      this.served.set(client, this.starts++);
      task.start();
    }
  }
}
