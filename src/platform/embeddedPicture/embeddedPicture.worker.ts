import { readEmbeddedPicture } from './readEmbeddedPicture';
import type { PictureReply, PictureRequest } from './workerMessages';

// The worker gets the file's bytes and gives back a picture of its own: it shares nothing with the page.
self.addEventListener('message', (event: MessageEvent<PictureRequest>) => {
  const { id, audioFile } = event.data;
  readEmbeddedPicture(audioFile).then(
    (picture) => self.postMessage({ id, picture } satisfies PictureReply, { transfer: [picture.buffer] }),
    (error: unknown) => self.postMessage({ id, failure: String(error) } satisfies PictureReply),
  );
});
