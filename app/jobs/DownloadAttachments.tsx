// Background job mounted by the trips home; its work comes later.
export function DownloadAttachments() {
  return null;
}
DownloadAttachments.displayName = 'DownloadAttachments';

export default DownloadAttachments;
