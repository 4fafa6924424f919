/** Hands the data to the browser as a download under the file name. */
export function saveDownload(fileName: string, data: Blob): void {
  const url = URL.createObjectURL(data);
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
  } finally {
    // The click starts the download synchronously; the address is released once the browser has taken it.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
}
