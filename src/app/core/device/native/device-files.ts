/*
 * Reads and writes files through the Capacitor file system plugin. File content can arrive as
 * base64 text or as a Blob, so the data URL path brings both to bare base64 before adding its own
 * prefix.
 */
import { Injectable } from '@angular/core';
import { Directory, Filesystem, ReadFileResult, WriteFileResult } from '@capacitor/filesystem';

/** The device file system. */
@Injectable({ providedIn: 'root' })
export class DeviceFiles {
  /** Reads a file as a data URL; the folder is an absolute path or URI (as the camera gives it). */
  async readAsDataUrl(folder: string, fileName: string, mimeType = 'image/jpeg'): Promise<string> {
    // Joins with a single slash: "/a" and "/a/" with "b.jpg" both give "/a/b.jpg".
    const path = folder.endsWith('/') ? folder + fileName : `${folder}/${fileName}`;
    const result = await Filesystem.readFile({ path });
    const data = typeof result.data === 'string' ? result.data : await blobToBase64(result.data);
    return `data:${mimeType};base64,${data}`;
  }

  readFile(path: string, directory?: Directory): Promise<ReadFileResult> {
    return Filesystem.readFile({ path, directory });
  }

  writeFile(path: string, data: string, directory: Directory = Directory.Documents): Promise<WriteFileResult> {
    // Missing parent folders are created; with no encoding given, the plugin takes the data as
    // base64.
    return Filesystem.writeFile({ path, data, directory, recursive: true });
  }
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    // Drops the reader's own prefix: "data:image/png;base64,AAAA" becomes "AAAA".
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}
