import { once } from '../../common/once';
import type { EmbeddedPictureReader } from './embeddedPictureReader';
import type { PictureReply, PictureRequest } from './workerMessages';

/** One worker for the run, made on the first read; a worker that fails to start fails the reads waiting on it. */
export class WorkerEmbeddedPictureReader implements EmbeddedPictureReader {
  private worker: Worker | undefined;
  private nextId = 0;
  private readonly pending = new Map<number, { resolve(picture: Uint8Array): void; reject(error: Error): void }>();

  readEmbeddedPicture(audioFile: Uint8Array): Promise<Uint8Array> {
    const worker = this.started();
    const id = ++this.nextId;
    return new Promise<Uint8Array>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      // The bytes were read for this call alone, so they move to the worker instead of being copied.
      worker.postMessage({ id, audioFile } satisfies PictureRequest, { transfer: [audioFile.buffer] });
    });
  }

  private started(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL('./embeddedPicture.worker.ts', import.meta.url), { type: 'module' });
    worker.addEventListener('message', (event: MessageEvent<PictureReply>) => {
      const reply = event.data;
      const waiting = this.pending.get(reply.id);
      this.pending.delete(reply.id);
      if ('picture' in reply) waiting?.resolve(reply.picture);
      else waiting?.reject(new Error(reply.failure));
    });
    worker.addEventListener('error', (event) => {
      event.preventDefault();
      const failure = new Error(`The picture reader stopped: ${event.message}`);
      for (const waiting of this.pending.values()) waiting.reject(failure);
      this.pending.clear();
      worker.terminate();
      this.worker = undefined;
    });
    this.worker = worker;
    return worker;
  }
}

export const appEmbeddedPictureReader = once(() => new WorkerEmbeddedPictureReader());
