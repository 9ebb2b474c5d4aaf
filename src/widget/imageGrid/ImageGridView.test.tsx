/*
 * Tests the picture grid from the picked file to the uploaded form, along with the two helpers it
 * depends on: the JPEG metadata stripper and the count limits. A hand-built JPEG carrying
 * recognisable metadata is fed to the stripper directly and then through the whole upload, where
 * the sent bytes are checked again. The grid runs inside a real navigator, so opening and closing
 * the preview can be read from the number of routes. Network answers come from the mock server,
 * which lets cases refuse, fail or delay an upload.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, NavigatorView } from '@/core/navigation';
import { ApiClient } from '@/http/apiClient';
import { stripJpegMetadata } from '@/lib/jpegMetadata';
import { server } from '@/mocks/node';
import { MyImage } from '@/model/myImage';
import { uploadPickedPicture } from '@/services/pictureUpload';
import { acceptsUpload, canAddPicture } from './gridLimit';
import { ImageGridView, type ImageGridViewProps } from './ImageGridView';

/**
 * One number per character, which is one byte as long as the codes stay below 256; '\x89' gives
 * the single byte 0x89.
 */
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
/**
 * The two length bytes are big-endian and count themselves as well as the body: the 13 characters
 * of 'taken at home' give 15, written 0x00 0x0f.
 */
const segment = (marker: number, body: number[]) => [
  0xff,
  marker,
  (body.length + 2) >> 8,
  (body.length + 2) & 0xff,
  ...body,
];

/** A small JPEG as a phone writes it: JFIF, EXIF with a position, a comment, then the picture data. */
function phoneJpeg(): Uint8Array {
  // The bytes after the last segment carry no length of their own. In JPEG picture data 0xff 0x00
  // stands for a plain 0xff, so a stripper must not take it for a marker.
  return new Uint8Array([
    0xff,
    0xd8,
    ...segment(0xe0, ascii('JFIF\0\x01\x01\0\0\x01\0\x01\0\0')),
    ...segment(0xe1, ascii('Exif\0\0GPS 31.2304N 121.4737E 2024:05:09 Pixel 7')),
    ...segment(0xfe, ascii('taken at home')),
    ...segment(0xdb, [0, ...Array.from({ length: 64 }, (_, i) => i + 1)]),
    ...segment(0xda, [1, 1, 0, 0, 63, 0]),
    0x12,
    0x34,
    0xff,
    0x00,
    0x56,
    0xff,
    0xd9,
  ]);
}

/**
 * One character per byte, so binary data can be searched with ordinary text patterns.
 */
const text = (bytes: Uint8Array) => String.fromCharCode(...bytes);

describe('stripJpegMetadata', () => {
  it('drops EXIF and comments and keeps JFIF, tables and picture data byte for byte', () => {
    const out = stripJpegMetadata(phoneJpeg())!;
    expect(text(out)).not.toMatch(/Exif|GPS|Pixel|taken/);
    expect(text(out)).toContain('JFIF');
    // The last 7 bytes are everything after the final segment, including the 0xff 0x00 pair and
    // the end marker.
    expect(Array.from(out.slice(-7))).toEqual([0x12, 0x34, 0xff, 0x00, 0x56, 0xff, 0xd9]);
  });

  // The first 30 bytes hold the 2-byte start, the 18-byte JFIF segment and 10 bytes of the EXIF
  // segment, whose stated length then runs past the end.
  it.each([
    ['no JPEG', new Uint8Array(ascii('\x89PNG\r\n'))],
    ['cut off in a segment', phoneJpeg().slice(0, 30)],
    ['empty', new Uint8Array()],
  ])('gives null for %s', (_label, bytes) => {
    expect(stripJpegMetadata(bytes)).toBeNull();
  });
});

describe('grid limit', () => {
  // Pictures held and uploads under way are added up before comparing with 9: 7 and 1 leave room,
  // while 8 and 1 or 5 and 4 fill the grid.
  it.each([
    [8, 0, true],
    [8, 1, false],
    [7, 1, true],
    [5, 4, false],
    [9, 0, false],
    [0, 9, false],
  ])('%i held and %i uploading: add tile %s', (held, uploading, shown) => {
    expect(canAddPicture(held, uploading, 9)).toBe(shown);
  });

  // An upload that has come back is judged by the pictures held at that moment: with 8 held it
  // becomes the ninth, with 9 there is no place for it.
  it.each([
    [8, true],
    [9, false],
    [10, false],
  ])('an answer with %i held is kept: %s', (held, kept) => {
    expect(acceptsUpload(held, 9)).toBe(kept);
  });
});

function pictures(n: number): MyImage[] {
  return Array.from(
    { length: n },
    (_, i) => new MyImage(`id-${i}`, `http://demo.velmora.test/storage/images/review_${i}.jpg`),
  );
}

/**
 * The grid is the navigator's first route, so a count of 1 means nothing is open above it. The
 * props are spread last, so a case may replace the upload function.
 */
function renderGrid(props: ImageGridViewProps) {
  const navigator = new AppNavigator();
  navigator.reset(<ImageGridView upload={uploadPickedPicture} {...props} />);
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

/**
 * The input has to exist already, so a source must have been chosen first. Its files property
 * cannot be filled by script with a plain array, so an own property hides it; that property cannot
 * be redefined, which allows one pick per input element.
 */
function pickFile(file: File) {
  const input = document.querySelector<HTMLInputElement>('input.picture-picker-input')!;
  Object.defineProperty(input, 'files', { value: [file] });
  fireEvent.change(input);
}

describe('editable ImageGridView', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('uploads a picked picture without its metadata and shows it; the badge removes it', async () => {
    const onChanged = vi.fn();
    // The spy records the call and still lets it through, so the upload really reaches the mock
    // server.
    const post = vi.spyOn(ApiClient._getInstance().http, 'post');
    renderGrid({ maxCount: 9, editable: true, onChanged });
    fireEvent.click(screen.getByText('上传图片'));
    fireEvent.click(screen.getByText('从相册选择'));
    // Choosing a source has closed the sheet, so its other choice is gone too.
    expect(screen.queryByText('拍照')).toBeNull();
    pickFile(new File([phoneJpeg() as BlobPart], 'IMG_0001.jpg', { type: 'image/jpeg' }));

    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    // jsdom's form data cannot cross into the fake server's fetch, so the form is read here.
    const [address, form] = post.mock.calls[0] as [string, FormData];
    expect(address).toMatch(/\/upload\/images$/);
    const sent = new Uint8Array(await (form.get('file') as File).arrayBuffer());
    expect(text(sent)).not.toMatch(/Exif|GPS|Pixel|taken/);
    // The end of the picture data arrives unchanged, so the file was stripped and not cut short.
    expect(Array.from(sent.slice(-3))).toEqual([0x56, 0xff, 0xd9]);
    const [added] = onChanged.mock.calls[0]![0] as [MyImage];
    // The third group starting with 1 marks a version 1 UUID.
    expect(added.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/);
    expect(screen.getByLabelText('图片1').querySelector('img')?.getAttribute('src')).toBe(
      added.src,
    );

    // Removing the one picture reports the whole remaining list, here an empty one, not the
    // removed picture.
    fireEvent.click(screen.getByLabelText('删除图片'));
    expect(onChanged).toHaveBeenLastCalledWith([]);
    expect(screen.queryByLabelText('图片1')).toBeNull();
  });

  it('cancelling the chooser shows "未选择图片" and sends nothing', async () => {
    const post = vi.spyOn(ApiClient._getInstance().http, 'post');
    renderGrid({ maxCount: 9, editable: true });
    fireEvent.click(screen.getByText('上传图片'));
    fireEvent.click(screen.getByText('拍照'));
    const input = document.querySelector<HTMLInputElement>('input.picture-picker-input')!;
    // The capture attribute asks a phone for its rear camera, which tells this path from the album
    // one.
    expect(input.getAttribute('capture')).toBe('environment');
    // No real chooser opens in jsdom, so its cancel event is sent by hand.
    fireEvent(input, new Event('cancel'));
    await waitFor(() => expect(document.body.textContent).toContain('未选择图片'));
    expect(post).not.toHaveBeenCalled();
  });

  it('nine pictures hide the add tile; removing one brings it back; a picture tap does nothing', () => {
    const navigator = renderGrid({ images: pictures(9), maxCount: 9, editable: true });
    expect(screen.queryByText('上传图片')).toBeNull();
    fireEvent.click(screen.getByLabelText('图片1'));
    // Still one route: in an editable grid the tap opened no preview.
    expect(navigator.routes).toHaveLength(1);
    fireEvent.click(screen.getAllByLabelText('删除图片')[0]!);
    expect(screen.getByText('上传图片')).toBeInTheDocument();
  });

  it('a pick under way counts against the limit', async () => {
    renderGrid({ images: pictures(8), maxCount: 9, editable: true });
    fireEvent.click(screen.getByText('上传图片'));
    fireEvent.click(screen.getByText('从相册选择'));
    // No file is ever picked here, so the pick stays pending: 8 held and 1 under way reach 9 and
    // hide the tile.
    await waitFor(() => expect(screen.queryByText('上传图片')).toBeNull());
  });
});

describe('an upload that adds nothing', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  // Each answer is a function, so a response is built when the request arrives; a response body
  // can be read just once.
  it.each([
    ['an answer without data', () => HttpResponse.json({ code: 0, msg: 'success', data: null })],
    ['a refused upload', () => HttpResponse.json({ code: 1, msg: '上传失败', data: null })],
    ['a transport failure', () => HttpResponse.error()],
  ])('%s', async (_label, answer) => {
    let answered = false;
    server.use(
      http.post('*/upload/images', () => {
        answered = true;
        return answer();
      }),
    );
    const onChanged = vi.fn();
    renderGrid({ maxCount: 9, editable: true, onChanged });
    fireEvent.click(screen.getByText('上传图片'));
    fireEvent.click(screen.getByText('从相册选择'));
    pickFile(new File([phoneJpeg() as BlobPart], 'a.jpg', { type: 'image/jpeg' }));
    // Without this wait the checks below could pass before the upload had even been answered.
    await waitFor(() => expect(answered).toBe(true));
    await waitFor(() => expect(screen.getByText('上传图片')).toBeInTheDocument());
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('图片1')).toBeNull();
  });

  it('an answer that comes after the grid has gone changes nothing', async () => {
    let release!: () => void;
    // The promise runs its callback at once, so release is set before anything can call it.
    const held = new Promise<void>((r) => (release = r));
    let answered = false;
    server.use(
      http.post('*/upload/images', async () => {
        await held;
        answered = true;
        return HttpResponse.json({
          code: 0,
          msg: 'success',
          data: { src: 'http://demo.velmora.test/a.jpg' },
        });
      }),
    );
    const onChanged = vi.fn();
    const navigator = renderGrid({ maxCount: 9, editable: true, onChanged });
    fireEvent.click(screen.getByText('上传图片'));
    fireEvent.click(screen.getByText('从相册选择'));
    pickFile(new File([phoneJpeg() as BlobPart], 'a.jpg', { type: 'image/jpeg' }));
    // The log line shows that the sheet has closed with its choice. The spy set up before each
    // case is what makes it readable.
    await waitFor(() =>
      expect(console.log).toHaveBeenCalledWith('picker sheet closed:', 'gallery'),
    );
    // The grid must be gone before release lets the answer out; the other way round, the answer
    // could reach a mounted grid.
    act(() => navigator.reset(<div>another page</div>));
    release();
    await waitFor(() => expect(answered).toBe(true));
    // A turn of the timer queue gives the late answer's promise callbacks a chance to run, so a
    // wrong call would be seen below.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('read-only ImageGridView', () => {
  // The cases switch to fake timers partway, and the real ones have to return even if a check
  // fails.
  afterEach(() => vi.useRealTimers());

  it('shows every picture without badges, opens the preview at the tapped one and a tap closes it', async () => {
    const navigator = renderGrid({ images: pictures(11), maxCount: 9, editable: false });
    // All 11 show although maxCount is 9, so the limit does not trim a read-only grid. The pattern
    // is anchored at the start to leave out the delete badge's label.
    expect(screen.getAllByRole('button', { name: /^图片/ })).toHaveLength(11);
    expect(screen.queryByLabelText('删除图片')).toBeNull();
    expect(screen.queryByText('上传图片')).toBeNull();

    fireEvent.click(screen.getByLabelText('图片3'));
    const preview = await screen.findByTestId('images-preview');
    const dots = preview.querySelectorAll('.images-preview-dot');
    expect(dots).toHaveLength(11);
    // Labels count from 1 and dots from 0, so picture 3 is dot 2.
    expect([...dots].findIndex((d) => d.getAttribute('data-active') === 'true')).toBe(2);

    // Switched on after the preview was found, because that search waits on real timers.
    vi.useFakeTimers();
    fireEvent.click(preview);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(299);
    });
    // A single tap closes after 300 ms: at 299 the preview is still the second route, and 1 ms
    // later it has gone.
    expect(navigator.routes).toHaveLength(2);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(navigator.routes).toHaveLength(1);
  });

  it('a double tap on the preview keeps it open', async () => {
    const navigator = renderGrid({ images: pictures(1), maxCount: 9, editable: false });
    fireEvent.click(screen.getByLabelText('图片1'));
    const preview = await screen.findByTestId('images-preview');
    expect(screen.queryByTestId('images-preview-dots')).toBeNull();
    vi.useFakeTimers();
    fireEvent.click(preview);
    // The second click comes with no time passing, so the pair counts as a double tap, and a full
    // second later the preview is still open.
    fireEvent.click(preview);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(navigator.routes).toHaveLength(2);
  });
});
