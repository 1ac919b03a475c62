/*
 * Runs the browser picker against a faked page and checks the crop geometry with worked numbers.
 * Before each test a fake document, Image and navigator go onto the global object, and object URLs
 * are stubbed. choose() decides what happens when the fake input is clicked, so it has to come
 * before the picker call. The picker tests then look at the result or error code and at what was
 * left on the input, while the geometry tests are plain calls that need none of these fakes.
 */
import { imagePicker as browserPicker } from '../imagePicker.web';
import {
  PickerErrorCode,
  centredOffset,
  clampOffset,
  coverScale,
  fitFrame,
  sourceRect,
  zoomAt,
} from '../imageCrop';

// A stand-in for the browser's file input: the test decides what the user does once the chooser opens.
class FakeInput {
  static onOpen: (input: FakeInput) => void = () => undefined;
  /**
   * The picker makes its input itself, so this is how a test gets hold of it afterwards.
   */
  static last: FakeInput | null = null;
  type = '';
  accept = '';
  style: Record<string, string> = {};
  files: Array<{ type: string; name: string }> | null = null;
  oncancel = null;
  attributes: Record<string, string> = {};
  removed = false;
  private listeners: Record<string, Array<() => void>> = {};
  setAttribute(name: string, value: string) {
    this.attributes[name] = value;
  }
  addEventListener(type: string, listener: () => void) {
    (this.listeners[type] ??= []).push(listener);
  }
  fire(type: string) {
    this.listeners[type]?.forEach((listener) => listener());
  }
  /**
   * The user's action happens within the click itself, so listeners added after it would miss the
   * event.
   */
  click() {
    FakeInput.onOpen(this);
  }
  remove() {
    this.removed = true;
  }
}

// Pictures "load" once their address is set; a file named *.txt does not.
class FakeImage {
  onload: () => void = () => undefined;
  onerror: () => void = () => undefined;
  naturalWidth = 1200;
  naturalHeight = 900;
  set src(path: string) {
    // The timeout lets handlers assigned after src still be called. Only the ending counts: the
    // stubbed object URL ends in the file's name, so broken.bad fails and notes.txt loads.
    setTimeout(() => (path.endsWith('bad') ? this.onerror() : this.onload()));
  }
}

const browser = globalThis as any;
/**
 * Keeps counting across tests, which is why the expected path matches any number.
 */
let objectUrls = 0;

beforeEach(() => {
  FakeInput.last = null;
  browser.document = {
    body: { appendChild: jest.fn() },
    // Whatever tag is asked for, a fake input comes back.
    createElement: () => (FakeInput.last = new FakeInput()),
  };
  browser.Image = FakeImage;
  // No mediaDevices by default; the camera tests put in their own device list.
  browser.navigator = {};
  jest
    .spyOn(URL, 'createObjectURL')
    .mockImplementation((file: any) => `blob:local/${++objectUrls}-${file.name}`);
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});
afterEach(() => {
  delete browser.document;
  delete browser.Image;
  delete browser.navigator;
});

/**
 * Null stands for backing out. Otherwise the files are set before the change event, as its
 * listener may read them at once.
 */
const choose = (file: { type: string; name: string } | null) => {
  FakeInput.onOpen = (input) => {
    if (!file) return input.fire('cancel');
    input.files = [file];
    input.fire('change');
  };
};

describe('the photo layer in the browser', () => {
  it('reads the chosen picture with its size', async () => {
    choose({ type: 'image/png', name: 'team.png' });
    const picked = await browserPicker.openPicker({ mediaType: 'photo' });
    // The size is the fixed one of FakeImage, so it shows that the picture was loaded to be
    // measured.
    expect(picked).toEqual({
      path: expect.stringMatching(/^blob:local\/\d+-team\.png$/),
      mime: 'image/png',
      width: 1200,
      height: 900,
    });
    expect(FakeInput.last).toMatchObject({ type: 'file', accept: 'image/*', removed: true });
    expect(FakeInput.last!.attributes.capture).toBeUndefined();
  });

  // The text file would load in FakeImage, so its rejection has to rest on something other than
  // decoding; the broken picture covers the decoding path.
  it.each([
    ['nothing chosen', null, PickerErrorCode.CANCELLED],
    [
      'a file that is not a picture',
      { type: 'text/plain', name: 'notes.txt' },
      PickerErrorCode.NO_IMAGE_DATA,
    ],
    [
      'a picture that does not decode',
      { type: 'image/jpeg', name: 'broken.bad' },
      PickerErrorCode.NO_IMAGE_DATA,
    ],
  ])('fails with its code for %s', async (_case, file, code) => {
    choose(file);
    await expect(browserPicker.openPicker()).rejects.toMatchObject({ code });
    expect(FakeInput.last!.removed).toBe(true);
  });

  it('says so when the page has no file chooser', async () => {
    delete browser.document;
    await expect(browserPicker.openPicker()).rejects.toMatchObject({
      code: PickerErrorCode.PERMISSION_MISSING,
    });
  });

  // The capture attribute follows the front camera flag only if a video input is listed. With just
  // a microphone the chooser still opens, without the attribute.
  it.each([
    ['a front camera asked on a device with a camera', [{ kind: 'videoinput' }], true, 'user'],
    ['the back camera asked on a device with a camera', [{ kind: 'videoinput' }], false, 'environment'],
    ['a camera asked on a device without one', [{ kind: 'audioinput' }], true, undefined],
  ])('opens the chooser for %s', async (_case, devices, front, capture) => {
    browser.navigator = { mediaDevices: { enumerateDevices: async () => devices } };
    choose({ type: 'image/jpeg', name: 'selfie.jpg' });
    await browserPicker.openCamera({ useFrontCamera: front });
    expect(FakeInput.last!.attributes.capture).toBe(capture);
  });

  it('treats a camera the user backs out of as a cancel', async () => {
    browser.navigator = { mediaDevices: { enumerateDevices: async () => [{ kind: 'videoinput' }] } };
    choose(null);
    await expect(browserPicker.openCamera({ useFrontCamera: true })).rejects.toMatchObject({
      code: PickerErrorCode.CANCELLED,
    });
  });
});

describe('the crop frame', () => {
  const photo = { width: 1200, height: 900 };

  // Each frame fills 90% of the side that limits it: 390 wide gives 351, and 400 high gives 360.
  it.each([
    ['a wide frame on a tall stage', { width: 390, height: 700 }, 2.65, { width: 351, height: 351 / 2.65 }],
    ['a square frame on a wide stage', { width: 800, height: 400 }, 1, { width: 360, height: 360 }],
  ])('fits %s', (_case, stage, aspect, frame) => {
    const fitted = fitFrame(stage, aspect);
    expect(fitted.width).toBeCloseTo(frame.width);
    expect(fitted.height).toBeCloseTo(frame.height);
  });

  it('starts with the picture centred and just covering the frame', () => {
    const frame = { width: 300, height: 300 };
    const scale = coverScale(photo, frame);
    // Covering takes the larger of 300/1200 and 300/900. The picture then shows at 400×300, and
    // the spare 100 pixels split into -50 on each side. Divided by the scale, that is 150 natural
    // pixels cut from the left.
    expect(scale).toBeCloseTo(1 / 3);
    expect(centredOffset(photo, scale, frame)).toEqual({ x: -50, y: 0 });
    expect(sourceRect(centredOffset(photo, scale, frame), scale, frame, photo)).toEqual({
      x: 150,
      y: 0,
      width: 900,
      height: 900,
    });
  });

  // At 1/3 the picture shows at 400×300, so x may run from -100 to 0, while y has no room and
  // stays 0.
  it.each([
    ['dragged past the left edge', { x: 20, y: 0 }, { x: 0, y: 0 }],
    ['dragged past the right edge', { x: -500, y: 0 }, { x: -100, y: 0 }],
    ['dragged down and up beyond the picture', { x: -10, y: -50 }, { x: -10, y: 0 }],
  ])('keeps the picture over the whole frame when %s', (_case, offset, kept) => {
    expect(clampOffset(offset, photo, 1 / 3, { width: 300, height: 300 })).toEqual(kept);
  });

  it('zooms about the point under the pointer', () => {
    // The pointer is 200 shown pixels into the picture; doubling makes that 400, and 150 - 400
    // gives -250. Down the page, 150 - 300 gives -150.
    const offset = zoomAt({ x: -50, y: 0 }, 1 / 3, 2 / 3, { x: 150, y: 150 });
    expect(offset).toEqual({ x: -250, y: -150 });
    expect(sourceRect(offset, 2 / 3, { width: 300, height: 300 }, photo)).toEqual({
      x: 375,
      y: 225,
      width: 450,
      height: 450,
    });
  });
});
