// expo-file-system in memory, for `jest.mock('expo-file-system', () => require(…).memoryFileSystem())`: files by
// address, and what the network answers. The package's classes extend native classes that have no stand-in under
// Jest, so the package itself stands in.
export interface MemoryFileSystem {
  disk: Map<string, string>;
  network: { answer: (url: string) => string; failAfterWriting: boolean };
}

export function memoryFileSystem(): MemoryFileSystem & Record<string, unknown> {
  const disk = new Map<string, string>();
  const network = { answer: (url: string): string => `body of ${url}`, failAfterWriting: false };
  const join = (dir: { uri: string }, name: string) => `${dir.uri}${name}`;

  class File {
    uri: string;
    constructor(dir: { uri: string }, name: string) {
      this.uri = join(dir, name);
    }
    get exists() {
      return disk.has(this.uri);
    }
    get type() {
      return this.uri.endsWith('.pdf') ? 'application/pdf' : '';
    }
    get contentUri() {
      return this.uri.replace('file:///', 'content://provider/');
    }
    delete() {
      disk.delete(this.uri);
    }
    async move(to: File, options?: { overwrite?: boolean }) {
      if (disk.has(to.uri) && !options?.overwrite) throw new Error('exists');
      disk.set(to.uri, disk.get(this.uri)!);
      disk.delete(this.uri);
      this.uri = to.uri;
    }
    // A failed transfer may leave part of the body behind, as on Android.
    static async downloadFileAsync(url: string, to: File) {
      const body = network.answer(url);
      disk.set(to.uri, body.slice(0, 3));
      if (network.failAfterWriting) throw new Error('connection lost');
      disk.set(to.uri, body);
      return to;
    }
  }
  const Paths = { document: { uri: 'file:///docs/' }, cache: { uri: 'file:///cache/' } };
  return { File, Paths, disk, network };
}
