import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { UIRouter } from '@uirouter/core';
import { lastValueFrom } from 'rxjs';
import { $vqAuthToken, $vqDocument, App, AppImage } from '../../data';
import { errorMessageText } from '../errors';

/** The pre-signed form target for one file, as get-upload-url answers it. */
export interface UploadTarget {
  /** Where the form is posted. */
  url: string;
  /** Form fields to post unchanged, in their order; `key` is the file's storage key. */
  fields: Record<string, string>;
}

/** What `upload` is given: the picture (in practice the cropper's result) and the event app's url name. */
export interface ImageUploadRequest {
  data?: Blob | null;
  app?: string | null;
}

/** A chosen file once read: its data URL is kept on it. */
export type ReadFile = File & { url?: string };

/** The uploaded picture's record, as from-temp-url answers it under `app_image`. */
export type UploadedImage = Record<string, any> & { id: number };

/** A failed upload step. Its message is the one to show; `cause` holds the failure itself. */
export class UploadError extends Error {
  constructor(message: string, cause?: unknown) {
    super(message, { cause });
    this.name = 'UploadError';
  }
}

/** No picture (or no file) was handed to an upload. */
export const NO_PICTURE = 'There is no picture to upload.';
/** No event app was named (or is open) for an upload. */
export const NO_EVENT_APP = 'There is no event app to upload to.';
/** The server's upload target lacks the address or the storage key. */
export const NO_UPLOAD_TARGET = 'The upload could not be prepared. Please try again later.';

/**
 * Uploads the cropped profile picture: a file name that names nobody, a pre-signed target from the API,
 * the picture posted there, then the API told where it is. Resolves with the new `AppImage` record as the
 * server sent it (the caller caches it); every failed step rejects with an `UploadError`.
 */
@Injectable({ providedIn: 'root' })
export class ImageUpload {
  private readonly apps = inject(App);
  private readonly auth = inject($vqAuthToken);
  private readonly target = inject(UploadTargetClient);

  /** Reads the first chosen file as a data URL, keeps it on the file as `url` and resolves with it. */
  convertToBase64(files: ArrayLike<File> | null | undefined): Promise<string> {
    const file = files?.[0] as ReadFile | undefined;
    if (!file) return Promise.reject(new UploadError(NO_PICTURE));
    return readAsDataUrl(file).then((url) => (file.url = url));
  }

  async upload(request: ImageUploadRequest | null | undefined): Promise<UploadedImage> {
    const data = request?.data;
    const app = request?.app;
    if (!data) throw new UploadError(NO_PICTURE);
    if (!app) throw new UploadError(NO_EVENT_APP);
    // The name is public on the storage host: the person's id (or a random one), never their e-mail.
    const name = uploadName(this.auth.getUserID() ?? randomId(), data);
    const target = await this.target.request(() => this.apps.fetchAWSSignature(app, name));
    const url = await this.target.post(target, data, name);
    const image = await step(() => this.apps.uploadAWSImageToGallery(app, url, name));
    return checked(image);
  }
}

/**
 * Uploads the files of notes: a picture as an image of the given event app (cached, resolving with its id)
 * or any file as a document of the open event app (resolving with the document's id).
 */
@Injectable({ providedIn: 'root' })
export class vqImageUpload {
  private readonly apps = inject(App);
  private readonly images = inject(AppImage);
  private readonly documents = inject($vqDocument);
  private readonly router = inject(UIRouter, { optional: true });
  private readonly target = inject(UploadTargetClient);

  async image(file: Blob | null | undefined, app: string | null | undefined): Promise<number> {
    if (!app) throw new UploadError(NO_EVENT_APP);
    const { url, name } = await this.send(file);
    const image = checked(await step(() => this.apps.uploadAWSImageToGallery(app, url, name)));
    this.images.cache.push(this.images.make(image));
    return image.id;
  }

  async file(file: Blob | null | undefined): Promise<number> {
    const { url, name, current } = await this.send(file);
    // The document keeps the file's own name as its title; only the stored copy has a name of its own.
    const title = (file as Partial<File>).name || name;
    const answer = await step(() => this.documents.fromTempUrl({ app: current, url, name: title }).$promise);
    return checked((answer as { app_document?: UploadedImage } | null)?.app_document).id;
  }

  /** Posts the file to a target for the open event app; gives its temporary URL and the name used. */
  private async send(file: Blob | null | undefined): Promise<{ url: string; name: string; current: string }> {
    if (!file) throw new UploadError(NO_PICTURE);
    const current = this.router?.globals.params?.['appUrl'];
    if (!current) throw new UploadError(NO_EVENT_APP);
    const name = uploadName(current, file);
    const target = await this.target.request(() => this.apps.fetchAWSSignature(current, name));
    const url = await this.target.post(target, file, name);
    return { url, name, current };
  }
}

/** The two steps both uploads share: asking for the target, and posting the file to it. */
@Injectable({ providedIn: 'root' })
export class UploadTargetClient {
  private readonly http = inject(HttpClient);

  /** The target from the API's answer; one without an address, fields or storage key is refused. */
  async request(ask: () => Promise<unknown>): Promise<UploadTarget> {
    const answer = (await step(ask)) as Partial<UploadTarget> | null;
    const fields = answer?.fields;
    if (!answer?.url || !fields || typeof fields !== 'object' || !fields['key']) {
      throw new UploadError(NO_UPLOAD_TARGET, answer);
    }
    return { url: answer.url, fields };
  }

  /**
   * Posts the target's fields in their order, then the file, as one multipart form; resolves with the
   * temporary URL under which the stored file can be read: the target's address and the storage key it gave.
   */
  async post(target: UploadTarget, file: Blob, name: string): Promise<string> {
    const form = new FormData();
    for (const [field, value] of Object.entries(target.fields)) form.append(field, value);
    form.append('file', file, name);
    // The storage host answers with an empty or an XML body, never JSON; its XML is no text for people.
    try {
      await lastValueFrom(this.http.post(target.url, form, { responseType: 'text' }));
    } catch (failure) {
      throw new UploadError(errorMessageText(isMarkup(errorBody(failure)) ? undefined : failure), failure);
    }
    return `${target.url}/${target.fields['key']}`;
  }
}

/** Runs one upload step; its failure becomes an `UploadError` with the message to show. */
async function step<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (failure) {
    if (failure instanceof UploadError) throw failure;
    throw new UploadError(errorMessageText(failure), failure);
  }
}

/** A record answer must carry its id; anything else means nothing was created. */
function checked(record: unknown): UploadedImage {
  if (!record || typeof record !== 'object' || (record as UploadedImage).id == null) {
    throw new UploadError(errorMessageText(undefined), record);
  }
  return record as UploadedImage;
}

function errorBody(failure: unknown): unknown {
  return failure instanceof HttpErrorResponse ? failure.error : undefined;
}

function isMarkup(body: unknown): boolean {
  return typeof body === 'string' && body.trimStart().startsWith('<');
}

/** A random UUID; pages served over plain HTTP from another host have no `randomUUID`. */
function randomId(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const hex = Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0'));
  return [hex.slice(0, 4), hex.slice(4, 6), hex.slice(6, 8), hex.slice(8, 10), hex.slice(10)]
    .map((part) => part.join(''))
    .join('-');
}

/**
 * A storage name of its own for one upload: phones name every picked photo alike, and two uploads
 * under one name would be one file on the storage host. The owner part names nobody (an id or an event
 * app); the extension is the file's own, or its MIME subtype when its name has none.
 */
export function uploadName(owner: string | number, file: Blob, now = Date.now()): string {
  const own = (file as Partial<File>).name ?? '';
  const dot = own.lastIndexOf('.');
  const extension = dot > 0 && dot < own.length - 1 ? own.slice(dot + 1) : mimeSubtype(file.type) || 'bin';
  return `${encodeURIComponent(String(owner))}-${now}-${randomId().slice(0, 8)}.${encodeURIComponent(extension)}`;
}

/** "jpeg" of "image/jpeg": the part after the last "/". */
export function mimeSubtype(type: string): string {
  return type.slice(type.lastIndexOf('/') + 1);
}

function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(new UploadError(errorMessageText(reader.error), reader.error));
    reader.readAsDataURL(file);
  });
}
