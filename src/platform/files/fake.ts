import { MemoryFileStore, StoreFilesService, type FileViewer } from './service';
import { NoViewerError, type ViewerOptions } from './types';

export interface OpenedFile {
  path: string;
  contentType: string;
  displayName?: string;
}

class FakeViewer implements FileViewer {
  answer: 'open' | 'noViewer' | 'fail' = 'open';
  readonly opened: OpenedFile[] = [];
  dismissers: (() => void)[] = [];

  async open(path: string, file: { contentType: string }, options: ViewerOptions): Promise<void> {
    if (this.answer === 'noViewer') throw new NoViewerError();
    if (this.answer === 'fail') throw new Error('viewer failed');
    this.opened.push({ path, contentType: file.contentType, displayName: options.displayName });
    if (options.onDismiss) this.dismissers.push(options.onDismiss);
  }

  displayUrl(path: string): string {
    return `memory://${path}`;
  }

  releaseDisplayUrl(): void {}
}

class LossyStore extends MemoryFileStore {
  loseNext = false;

  override async write(path: string, bytes: Uint8Array, contentType: string): Promise<void> {
    if (this.loseNext) {
      this.loseNext = false;
      return;
    }
    await super.write(path, bytes, contentType);
  }
}

/**
 * Files in memory with a viewer the test controls: it opens (and stays open until
 * `dismissViewer`), answers "no viewer", or fails.
 */
export class FakeFiles extends StoreFilesService {
  private readonly lossy: LossyStore;
  private readonly fakeViewer: FakeViewer;

  constructor() {
    const memory = new LossyStore();
    const viewer = new FakeViewer();
    super(memory, viewer);
    this.lossy = memory;
    this.fakeViewer = viewer;
  }

  /** What the next opening of the viewer answers. */
  get viewerAnswer(): 'open' | 'noViewer' | 'fail' {
    return this.fakeViewer.answer;
  }
  set viewerAnswer(answer: 'open' | 'noViewer' | 'fail') {
    this.fakeViewer.answer = answer;
  }

  /** Every file shown in the viewer, in order. */
  get opened(): readonly OpenedFile[] {
    return this.fakeViewer.opened;
  }

  /** The next 2xx download is not kept: the file is missing after the download. */
  loseNextDownload(): void {
    this.lossy.loseNext = true;
  }

  /** Paths of every stored file. */
  paths(): string[] {
    return [...this.lossy.files.keys()];
  }

  /** The employee closes the open viewer. */
  dismissViewer(): void {
    const all = this.fakeViewer.dismissers;
    this.fakeViewer.dismissers = [];
    for (const d of all) d();
  }
}
