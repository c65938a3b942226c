/** JPEG files begin with the start-of-image marker FF D8 followed by a marker byte FF. */
const JPEG_START = [0xff, 0xd8, 0xff];

/** Whether the file is a JPEG by its first bytes, whatever its name or announced type. */
export async function isJpeg(file: Blob): Promise<boolean> {
  const head = new Uint8Array(await readHead(file.slice(0, JPEG_START.length)));
  return head.length === JPEG_START.length && JPEG_START.every((byte, i) => head[i] === byte);
}

function readHead(blob: Blob): Promise<ArrayBuffer> {
  if (typeof blob.arrayBuffer === 'function') return blob.arrayBuffer();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}
