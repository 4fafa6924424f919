/** Hands bytes to the browser as a download under the given file name. */
export async function saveAsDownload(bytes: Uint8Array, fileName: string, type: string): Promise<void> {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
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
