const DIRECTORY = 'pictures';
const PATH_RE = /^\/pictures\/([0-9a-f-]{36}(?:\.[a-z0-9]{1,5})?)$/;

/**
 * Pictures the user picks, copied into the origin private file system; a picture's path
 * ("/pictures/<id>.<ext>") is its location.
 *
 *     const path = await PictureStore.pick();          // undefined when the user cancels
 *     const url = await PictureStore.objectUrl(path);  // may fail: fall back to a default picture
 */
export class PictureStore {
  /** Lets the user choose one picture and stores a copy; resolves with its path, or undefined when cancelled. */
  static async pick(): Promise<string | undefined> {
    const file = await PictureStore.choose();
    if (file === undefined) return undefined;
    if (!file.type.startsWith('image/')) throw new TypeError(`Not a picture: ${file.type || 'unknown type'}`);
    const name = `${crypto.randomUUID()}${PictureStore.extension(file.name)}`;
    const directory = await PictureStore.directory();
    const handle = await directory.getFileHandle(name, { create: true });
    const writable = await handle.createWritable();
    try {
      await writable.write(file);
    } finally {
      await writable.close();
    }
    return `/${DIRECTORY}/${name}`;
  }

  /** An object URL of the stored picture at `path`; revoke it with `URL.revokeObjectURL` when done. */
  static async objectUrl(path: string): Promise<string> {
    const match = PATH_RE.exec(path);
    if (match === null) throw new RangeError(`Not a stored picture: ${path}`);
    const directory = await PictureStore.directory();
    const file = await (await directory.getFileHandle(match[1])).getFile();
    return URL.createObjectURL(file);
  }

  private static directory(): Promise<FileSystemDirectoryHandle> {
    return navigator.storage.getDirectory().then((root) => root.getDirectoryHandle(DIRECTORY, { create: true }));
  }

  private static extension(fileName: string): string {
    const match = /\.([A-Za-z0-9]{1,5})$/.exec(fileName);
    return match === null ? '' : `.${match[1].toLowerCase()}`;
  }

  /** The browser's file chooser for one picture. */
  private static choose(): Promise<File | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.hidden = true;
      const finish = (file: File | undefined): void => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
      input.addEventListener('cancel', () => finish(undefined), { once: true });
      document.body.append(input);
      input.click();
    });
  }
}
