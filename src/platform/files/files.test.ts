import { describe, expect, it } from 'vitest';
import { demo } from '../../testing/demo';
import { installFakePlatform } from '../fakes';
import { CACHE_DIRECTORY, checkedPath, DOCUMENT_DIRECTORY, filePathIn, safeFileName } from './paths';
import { DownloadStoppedError, NoViewerError, type DownloadProgressInfo } from './types';

const origin = __TAVERO_SETTINGS__.TAVERO_PUBLIC_ORIGIN;
const docPath = (id: number) => `/com.ruvo.api.doc/doc/downloads/${id}`;

function setup() {
  const p = installFakePlatform();
  const s = demo.signInAs('P0030003');
  const headers = { Authorization: `bearer ${s.oauth.access_token}` };
  return { p, files: p.files, headers };
}

describe('file names', () => {
  it.each([
    ['12' + 'laporan.pdf', '12laporan.pdf'],
    ['../x', 'x'],
    ['a/b', 'ab'],
    ['..\\..\\etc\\passwd', 'etcpasswd'],
    ['a\u0000b\nc\u007f.pdf', 'abc.pdf'],
    ['....', 'file'],
    ['.\u0000.', 'file'],
    ['..', 'file'],
    ['', 'file'],
    ['Surat Keputusan (1).pdf', 'Surat Keputusan (1).pdf'],
    // direction overrides and isolates, which would show "slip\u202Efdp.exe" as "slipexe.pdf"
    ['slip\u202Efdp.exe', 'slipfdp.exe'],
    ['\u202A\u202B\u202C\u202D\u202Ea.pdf', 'a.pdf'],
    ['\u2066b\u2067c\u2068d\u2069.pdf', 'bcd.pdf'],
    ['.\u202E.', 'file'],
    ['\u200Fnama.pdf', '\u200Fnama.pdf'],
  ])('%j becomes %j', (name, want) => {
    expect(safeFileName(name)).toBe(want);
    expect(checkedPath(filePathIn(DOCUMENT_DIRECTORY, name), [DOCUMENT_DIRECTORY])).toBe(`${DOCUMENT_DIRECTORY}/${want}`);
  });

  it.each([
    `${DOCUMENT_DIRECTORY}/../x`,
    `${DOCUMENT_DIRECTORY}/a/b`,
    `${DOCUMENT_DIRECTORY}/`,
    `${DOCUMENT_DIRECTORY}x/a`,
    '/etc/passwd',
  ])('refuses the path %s', async (path) => {
    expect(checkedPath(path, [DOCUMENT_DIRECTORY, CACHE_DIRECTORY])).toBeNull();
    const { files, headers } = setup();
    await expect(files.downloadFile({ fromUrl: `${origin}${docPath(1)}`, toFile: path, headers }).promise).rejects.toThrow(
      /outside/,
    );
    expect(files.paths()).toEqual([]);
  });
});

describe('downloadFile', () => {
  it('reports the status, the length and every chunk, and writes the file', async () => {
    const { files, headers } = setup();
    demo.switches.set(docPath(5), { kind: 'chunked', size: 100 }, 1);
    const reports: DownloadProgressInfo[] = [];
    const begins: number[] = [];
    const toFile = `${files.documentDirectoryPath}/5doc.pdf`;
    const job = files.downloadFile({
      fromUrl: `${origin}${docPath(5)}`,
      toFile,
      headers,
      begin: (b) => begins.push(b.statusCode, b.contentLength),
      progress: (r) => reports.push(r),
    });
    const result = await job.promise;
    expect(begins).toEqual([200, -1]);
    expect(reports.length).toBeGreaterThan(3);
    expect(reports.every((r) => r.jobId === job.jobId && r.contentLength === -1)).toBe(true);
    expect(reports.map((r) => r.bytesWritten)).toEqual([...reports.map((r) => r.bytesWritten)].sort((a, b) => a - b));
    expect(result).toMatchObject({ jobId: job.jobId, statusCode: 200, bytesWritten: reports.at(-1)!.bytesWritten });
    const bytes = await files.readFile(toFile);
    expect(new TextDecoder().decode(bytes!.slice(0, 5))).toBe('%PDF-');
    expect(await files.exists(toFile)).toBe(true);
  });

  it('gives the announced length when the answer has one', async () => {
    const { files, headers } = setup();
    let length = 0;
    const r = await files.downloadFile({
      fromUrl: `${origin}${docPath(6)}`,
      toFile: `${DOCUMENT_DIRECTORY}/6.pdf`,
      headers,
      begin: (b) => (length = b.contentLength),
    }).promise;
    expect(length).toBe(r.bytesWritten);
  });

  it('ends with the status of an answer other than 2xx, writes nothing and reports no progress of its body', async () => {
    const { files, headers } = setup();
    demo.switches.set(docPath(7), { kind: 'http', status: 500 }, 1);
    let reports = 0;
    const r = await files.downloadFile({
      fromUrl: `${origin}${docPath(7)}`,
      toFile: `${DOCUMENT_DIRECTORY}/7.pdf`,
      headers,
      progress: () => (reports += 1),
    }).promise;
    expect(r.statusCode).toBe(500);
    // the refusal's body is read to its end, and none of it counts
    expect(reports).toBe(0);
    expect(await files.exists(`${DOCUMENT_DIRECTORY}/7.pdf`)).toBe(false);
  });

  it('fails as a plain error when there is no answer', async () => {
    const { files, headers } = setup();
    demo.switches.set(docPath(8), { kind: 'unreachable' }, 1);
    const job = files.downloadFile({ fromUrl: `${origin}${docPath(8)}`, toFile: `${DOCUMENT_DIRECTORY}/8.pdf`, headers });
    await expect(job.promise).rejects.toSatisfy((e) => e instanceof Error && !(e instanceof DownloadStoppedError));
  });

  it('stops by job id in the middle of the body and keeps nothing', async () => {
    const { files, headers } = setup();
    demo.switches.set(docPath(9), { kind: 'chunked', size: 50, delayMs: 5 }, 1);
    const toFile = `${DOCUMENT_DIRECTORY}/9.pdf`;
    let chunks = 0;
    const job = files.downloadFile({
      fromUrl: `${origin}${docPath(9)}`,
      toFile,
      headers,
      progress: () => {
        chunks += 1;
        if (chunks === 2) files.stopDownload(job.jobId);
      },
    });
    await expect(job.promise).rejects.toMatchObject({ reason: 'stopped' });
    expect(chunks).toBe(2);
    expect(await files.exists(toFile)).toBe(false);
  });

  it('stops at its time limit on the platform clock', async () => {
    const { p, files, headers } = setup();
    demo.switches.set(docPath(10), { kind: 'slow', ms: 200 }, 1);
    const job = files.downloadFile({
      fromUrl: `${origin}${docPath(10)}`,
      toFile: `${DOCUMENT_DIRECTORY}/10.pdf`,
      headers,
      timeoutMs: 15000,
    });
    p.clock.advance(14999);
    p.clock.advance(1);
    await expect(job.promise).rejects.toMatchObject({ reason: 'timeout' });
    expect(p.clock.pending()).toBe(0);
  });
});

describe('fetchToCache', () => {
  it('saves into the cache with the extension appended and reports received and expected bytes', async () => {
    const { files, headers } = setup();
    const seen: [number, number][] = [];
    const task = files.fetchToCache({ url: `${origin}${docPath(11)}`, headers, appendExt: 'pdf' }).progress((a, b) =>
      seen.push([a, b]),
    );
    const r = await task.promise;
    expect(r.status).toBe(200);
    expect(r.path.startsWith(`${CACHE_DIRECTORY}/`)).toBe(true);
    expect(r.path.endsWith('.pdf')).toBe(true);
    expect(seen.at(-1)).toEqual([r.bytesWritten, r.bytesWritten]);
    expect(await files.exists(r.path)).toBe(true);
  });

  it('reports no progress for the body of an answer other than 2xx', async () => {
    const { files, headers } = setup();
    demo.switches.set(docPath(12), { kind: 'http', status: 403 }, 1);
    const seen: number[] = [];
    const r = await files.fetchToCache({ url: `${origin}${docPath(12)}`, headers }).progress((a) => seen.push(a)).promise;
    expect(r.status).toBe(403);
    expect(seen).toEqual([]);
  });

  it('cancels', async () => {
    const { files, headers } = setup();
    demo.switches.set(docPath(12), { kind: 'slow', ms: 50 }, 1);
    const task = files.fetchToCache({ url: `${origin}${docPath(12)}`, headers, path: `${DOCUMENT_DIRECTORY}/12.pdf` });
    task.cancel();
    await expect(task.promise).rejects.toBeInstanceOf(DownloadStoppedError);
    expect(files.paths()).toEqual([]);
  });
});

describe('viewer', () => {
  it('opens a stored file, answers no viewer, and refuses a missing file', async () => {
    const { files, headers } = setup();
    const toFile = `${DOCUMENT_DIRECTORY}/13.pdf`;
    await files.downloadFile({ fromUrl: `${origin}${docPath(13)}`, toFile, headers }).promise;
    let dismissed = 0;
    await files.openFile(toFile, { onDismiss: () => (dismissed += 1) });
    expect(files.opened).toEqual([{ path: toFile, contentType: 'application/pdf', displayName: undefined }]);
    files.dismissViewer();
    expect(dismissed).toBe(1);

    files.viewerAnswer = 'noViewer';
    await expect(files.openFile(toFile)).rejects.toBeInstanceOf(NoViewerError);
    files.viewerAnswer = 'open';
    await expect(files.openFile(`${DOCUMENT_DIRECTORY}/none.pdf`)).rejects.toThrow();
  });
});

describe('clearing the files', () => {
  it('removes the files of both directories and stops a running download, whose file is not written', async () => {
    const { files, headers } = setup();
    await files.downloadFile({ fromUrl: `${origin}${docPath(1)}`, toFile: `${DOCUMENT_DIRECTORY}/1.pdf`, headers }).promise;
    await files.writeFile(`${CACHE_DIRECTORY}/photo.jpg`, new Uint8Array([1]), 'image/jpeg');
    demo.switches.set(docPath(2), { kind: 'slow', ms: 50 });
    const running = files.downloadFile({ fromUrl: `${origin}${docPath(2)}`, toFile: `${DOCUMENT_DIRECTORY}/2.pdf`, headers });
    await files.clear();
    await expect(running.promise).rejects.toBeInstanceOf(DownloadStoppedError);
    expect(files.paths()).toEqual([]);
    expect(await files.exists(`${DOCUMENT_DIRECTORY}/1.pdf`)).toBe(false);
  });
});
