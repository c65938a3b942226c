import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

interface FileOpenerPlugin {
  open(options: { filePath: string; contentType: string }): Promise<void>;
}

/** The native file opener, reached by its plugin name; in a browser the saved file opens in a new tab. */
const NativeFileOpener = registerPlugin<FileOpenerPlugin>('FileOpener', {
  web: {
    open: async ({ filePath }: { filePath: string; contentType: string }) => {
      window.open(filePath, '_blank', 'noopener');
    },
  },
});

@Injectable({ providedIn: 'root' })
export class FileOpener {
  open(filePath: string, contentType: string): Promise<void> {
    return NativeFileOpener.open({ filePath, contentType });
  }
}
