import { forwardRef, Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export interface UploadRequest {
  url: string;
  /** Device file address of the file to send. */
  fileAddress: string;
  /** Name of the part that carries the file. */
  fileKey: string;
  fileName: string;
  mimeType: string;
  /** Further text parts, in order. */
  params: Record<string, string>;
  headers: Record<string, string>;
}

export interface UploadResult {
  status: number;
  /** The answer body as text; empty when there was none. */
  body: string;
}

/** Multipart upload of one file. Resolves on a successful status, rejects with an `UploadResult` otherwise. */
// Provided where it is first used, so the start-up bundle does not carry it.
@Injectable({ providedIn: 'root', useExisting: forwardRef(() => FetchFileUpload) })
export abstract class FileUploadPort {
  abstract upload(request: UploadRequest): Promise<UploadResult>;
}

@Injectable({ providedIn: 'root' })
export class FetchFileUpload extends FileUploadPort {
  async upload(request: UploadRequest): Promise<UploadResult> {
    let file: Blob;
    try {
      const source = await fetch(Capacitor.convertFileSrc(request.fileAddress));
      file = await source.blob();
    } catch {
      throw { status: 0, body: '' } satisfies UploadResult;
    }
    const form = new FormData();
    form.append(request.fileKey, new Blob([file], { type: request.mimeType }), request.fileName);
    for (const [name, value] of Object.entries(request.params)) form.append(name, value);
    let answer: Response;
    try {
      answer = await fetch(request.url, { method: 'POST', body: form, headers: request.headers });
    } catch {
      throw { status: 0, body: '' } satisfies UploadResult;
    }
    const result: UploadResult = { status: answer.status, body: await answer.text().catch(() => '') };
    if (!answer.ok) throw result;
    return result;
  }
}
