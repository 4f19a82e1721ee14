/** A file fetched from the network into the app's documents folder. */
export interface DownloadRequest {
  /** The file's http(s) address. */
  url: string;
  /** The name it gets in the documents folder: a plain name, no folders. */
  fileName: string;
  /** Names the background task, so the system can show and resume it. */
  taskId: string;
}

/** Downloads into the documents folder and the device's viewer for local files. */
export interface Files {
  /** Resolves with the local address of the saved file once the download has ended; rejects when it failed. */
  download(request: DownloadRequest): Promise<string>;
  /** Shows a local file in the device's viewer (or its chooser of apps); rejects when nothing could show it. */
  open(localUri: string, mimeType: string): Promise<void>;
}
