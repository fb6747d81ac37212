// The app's files: a documents folder, file information, folders, and resumable downloads that
// only ever leave a whole file at their address.
export type FileInfo = { exists: true; uri: string; size: number } | { exists: false; uri: string };

/** `bytesExpected` is 0 or less while the server has announced no length. */
export type TransferProgress = { bytesWritten: number; bytesExpected: number };

export type DownloadedFile = { uri: string; size: number };

export type DownloadOptions = {
  url: string;
  /** Final address; the transfer writes under a temporary name beside it and moves it in when whole. */
  fileUri: string;
  onProgress: (progress: TransferProgress) => void;
  resumeData?: string | null;
};

export type ResumableDownload = {
  /** Fetches from the start. Resolves with the whole file, or null when paused or cancelled first. */
  start(): Promise<DownloadedFile | null>;
  /** Continues from the resume data (or the last pause); starts again when the server ignores the range. */
  resume(): Promise<DownloadedFile | null>;
  /** Stops the transfer, keeping what arrived; resolves with the data to continue it. */
  pause(): Promise<string>;
  /** Stops the transfer and drops what arrived. Never fails; nothing is written afterwards. */
  cancel(): Promise<void>;
};

export type FileSystem = {
  /** Ends with "/". */
  documentsUri: string;
  /** Where the media picker leaves the copies it hands over; the app may delete what lies there. */
  pickerCacheUri: string;
  getInfo(uri: string): Promise<FileInfo>;
  /** Creates missing parents too; no error when it exists. */
  makeDirectory(uri: string): Promise<void>;
  /** No error when nothing is there. */
  deleteFile(uri: string): Promise<void>;
  moveFile(from: string, to: string): Promise<void>;
  createResumableDownload(options: DownloadOptions): ResumableDownload;
  /** What an audio output can load for a stored address; other addresses come back as they are. */
  resolveLocalUri(uri: string): Promise<string>;
};
