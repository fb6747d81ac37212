// Stand-in until the download manager lands: the shape the track builder reads.
export type LocalDownload = {
  trackId: string;
  uri: string;
  url: string;
  fileSize: number;
  status: 'completed';
};
