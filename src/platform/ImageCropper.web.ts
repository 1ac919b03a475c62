// The cropper of the web build: a full-page layer over the app that shows the picture under a fixed frame of the
// result's proportions. The picture is dragged (mouse, touch or arrow keys) and zoomed (wheel, pinch, the two
// zoom buttons or +/-) but always covers the frame; Confirm draws the framed part at the asked size.
import {
  PickerError,
  PickerErrorCode,
  centredOffset,
  clampOffset,
  coverScale,
  fitFrame,
  sourceRect,
  zoomAt,
  type CropOptions,
  type PickedImage,
  type Point,
  type Size,
} from './imageCrop';

/**
 * A multiple of the covering scale, not of the picture's natural size: when a 1200×900 picture
 * covers a 300×300 frame at 1/3, the limit is 4/3.
 */
const MAX_ZOOM = 4;
const KEY_STEP_PX = 10;
const KEY_ZOOM = 1.1;
const OUTPUT_TYPE = 'image/jpeg';
const OUTPUT_QUALITY = 0.9;
// Above the app and its dialogs.
const LAYER_Z = '2147483000';

/**
 * Both handlers are in place before the address is set, since setting it starts the load.
 */
function loadPicture(path: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    // This must come before src. A remote picture loaded without CORS taints the canvas, and
    // toBlob then refuses to export it. Local blob: and data: paths do not match and need no such
    // mode.
    if (/^https?:/i.test(path)) picture.crossOrigin = 'anonymous';
    picture.onload = () => resolve(picture);
    picture.onerror = () =>
      reject(new PickerError(PickerErrorCode.NO_IMAGE_DATA, 'The picture could not be read'));
    picture.src = path;
  });
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  // Set as text, so a caller's label is never parsed as markup.
  if (text !== undefined) node.textContent = text;
  return node;
}

function button(label: string, testId: string, ariaLabel?: string): HTMLButtonElement {
  const node = element(
    'button',
    {
      minWidth: '44px',
      height: '44px',
      padding: '0 16px',
      border: '1px solid rgba(255,255,255,0.6)',
      borderRadius: '8px',
      background: 'transparent',
      color: '#ffffff',
      font: '700 16px Nunito-Bold, sans-serif',
      cursor: 'pointer',
    },
    label,
  );
  // The default type is submit, which would send a surrounding form.
  node.type = 'button';
  node.setAttribute('data-testid', testId);
  if (ariaLabel) node.setAttribute('aria-label', ariaLabel);
  // The dialog underneath keeps the keyboard focus; the layer answers keys itself.
  node.addEventListener('mousedown', (event) => event.preventDefault());
  return node;
}

/**
 * Scales the chosen area of the natural picture onto a canvas of exactly the output size. The area
 * has the frame's proportions, which come from that same output size, so nothing is stretched.
 */
function draw(
  picture: HTMLImageElement,
  area: ReturnType<typeof sourceRect>,
  size: Size,
): Promise<PickedImage> {
  const canvas = document.createElement('canvas');
  // Sizing a canvas clears it and resets its context, so this comes before any drawing.
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) return Promise.reject(new PickerError(PickerErrorCode.NO_IMAGE_DATA, 'No canvas to crop on'));
  // Transparent parts of a picture would turn black in a JPEG.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, size.width, size.height);
  context.drawImage(picture, area.x, area.y, area.width, area.height, 0, 0, size.width, size.height);
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => {
        // The browser hands over null when it cannot encode the canvas.
        if (!blob) {
          reject(new PickerError(PickerErrorCode.NO_IMAGE_DATA, 'The picture could not be cropped'));
          return;
        }
        // The object URL keeps the blob in memory until it is revoked or the page goes away;
        // nothing in here revokes it, so that falls to whoever receives the path.
        resolve({ path: URL.createObjectURL(blob), mime: OUTPUT_TYPE, ...size });
      },
      OUTPUT_TYPE,
      OUTPUT_QUALITY,
    );
  });
}

/**
 * Loads the picture first, so an unreadable one rejects before any layer appears. After that the
 * promise is settled through finish, which also takes the layer and its global listeners down.
 */
export async function cropInPage(options: CropOptions): Promise<PickedImage> {
  const picture = await loadPicture(options.path);
  const natural: Size = { width: picture.naturalWidth, height: picture.naturalHeight };
  // A canvas needs whole pixels, and the minimum of 1 keeps the aspect below from dividing by
  // zero: a height of 0.4 becomes 1.
  const output: Size = {
    width: Math.max(1, Math.round(options.width)),
    height: Math.max(1, Math.round(options.height)),
  };
  const aspect = output.width / output.height;

  return new Promise<PickedImage>((resolve, reject) => {
    const layer = element('div', {
      position: 'fixed',
      inset: '0',
      zIndex: LAYER_Z,
      display: 'flex',
      flexDirection: 'column',
      background: '#000000',
      touchAction: 'none',
      userSelect: 'none',
    });
    layer.setAttribute('data-testid', 'image-cropper');
    layer.setAttribute('role', 'dialog');
    layer.setAttribute('aria-modal', 'true');
    const stage = element('div', { position: 'relative', flex: '1', overflow: 'hidden', cursor: 'grab' });
    // With the corner at 0,0 and the transform origin there too, the transform alone places the
    // picture. Lifting maxWidth stops a page style for images from shrinking it and upsetting the
    // scale.
    const shown = element('img', {
      position: 'absolute',
      left: '0',
      top: '0',
      maxWidth: 'none',
      transformOrigin: '0 0',
      pointerEvents: 'none',
    });
    // This copy is only for display; the crop is drawn from the picture loaded above.
    shown.src = options.path;
    shown.alt = '';
    shown.draggable = false;
    // The huge shadow darkens everything outside the frame, and the stage's hidden overflow clips
    // it. A circle changes only this guide: the result is still a full rectangle.
    const guide = element('div', {
      position: 'absolute',
      border: '1px solid rgba(255,255,255,0.9)',
      boxShadow: '0 0 0 100vmax rgba(0,0,0,0.6)',
      borderRadius: options.cropperCircleOverlay ? '50%' : '0',
      pointerEvents: 'none',
    });
    guide.setAttribute('data-testid', 'image-cropper-frame');
    stage.append(shown, guide);

    const bar = element('div', {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: '12px',
      padding: '16px',
    });
    // An empty label falls back to the default too.
    const cancelButton = button(options.cancelText || 'Cancel', 'image-cropper-cancel');
    const zoomOut = button('−', 'image-cropper-zoom-out', 'Zoom out');
    const zoomIn = button('+', 'image-cropper-zoom-in', 'Zoom in');
    const confirmButton = button(options.confirmText || 'Choose', 'image-cropper-confirm');
    Object.assign(confirmButton.style, { background: '#ffffff', color: '#000000' });
    const zoom = element('div', { display: 'flex', gap: '12px' });
    zoom.append(zoomOut, zoomIn);
    bar.append(cancelButton, zoom, confirmButton);
    layer.append(stage, bar);

    let frame: Size = { width: 1, height: 1 };
    let frameAt: Point = { x: 0, y: 0 };
    let minScale = 1;
    // Zero means not laid out yet; layout tests for it to tell its first run from a resize.
    let scale = 0;
    // The picture's top left corner measured from the frame's, in screen pixels. It is zero or
    // negative on both axes while the picture covers the frame.
    let offset: Point = { x: 0, y: 0 };
    // The last position of each pressed pointer, by id. One entry means a drag, more mean a pinch.
    const pointers = new Map<number, Point>();

    const render = () => {
      // Translate is written before scale, so the shift stays in screen pixels whatever the zoom.
      shown.style.transform = `translate(${frameAt.x + offset.x}px, ${frameAt.y + offset.y}px) scale(${scale})`;
      Object.assign(guide.style, {
        left: `${frameAt.x}px`,
        top: `${frameAt.y}px`,
        width: `${frame.width}px`,
        height: `${frame.height}px`,
      });
    };

    // Drags, zooms and resizes all end here. The scale is limited first because the offset's range
    // depends on the size at which the picture is shown.
    const settle = (nextScale: number, nextOffset: Point) => {
      scale = Math.min(Math.max(nextScale, minScale), minScale * MAX_ZOOM);
      offset = clampOffset(nextOffset, natural, scale, frame);
      render();
    };

    // The frame follows the stage's size; the picture keeps its place as far as the new frame allows.
    const layout = () => {
      const box = stage.getBoundingClientRect();
      const before = { frame, scale };
      frame = fitFrame({ width: box.width, height: box.height }, aspect);
      frameAt = { x: (box.width - frame.width) / 2, y: (box.height - frame.height) / 2 };
      minScale = coverScale(natural, frame);
      if (!before.scale) {
        scale = minScale;
        offset = centredOffset(natural, scale, frame);
        render();
        return;
      }
      // Scale and offset shrink or grow with the frame, so the same part stays framed: from 300 to
      // 150 wide, a scale of 0.4 becomes 0.2 and an offset of -60 becomes -30.
      const ratio = frame.width / before.frame.width;
      settle(before.scale * ratio, { x: offset.x * ratio, y: offset.y * ratio });
    };

    // The scale is limited before zoomAt uses it. Otherwise the offset would be worked out for a
    // zoom that settle then cuts back, and the picture would slide at either limit.
    const zoomBy = (factor: number, focus: Point = { x: frame.width / 2, y: frame.height / 2 }) => {
      const next = Math.min(Math.max(scale * factor, minScale), minScale * MAX_ZOOM);
      settle(next, zoomAt(offset, scale, next, focus));
    };

    const toFrame = (clientX: number, clientY: number): Point => {
      const box = stage.getBoundingClientRect();
      return { x: clientX - box.left - frameAt.x, y: clientY - box.top - frameAt.y };
    };

    const onPointerDown = (event: PointerEvent) => {
      // Capture keeps the moves coming when the pointer leaves the stage during a drag.
      stage.setPointerCapture?.(event.pointerId);
      pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    };
    const onPointerMove = (event: PointerEvent) => {
      const last = pointers.get(event.pointerId);
      // A mouse hovering with no button pressed has no entry and moves nothing.
      if (!last) return;
      const now = { x: event.clientX, y: event.clientY };
      if (pointers.size === 1) {
        settle(scale, { x: offset.x + now.x - last.x, y: offset.y + now.y - last.y });
      } else {
        const [other] = [...pointers.entries()].filter(([id]) => id !== event.pointerId).map(([, p]) => p);
        const before = Math.hypot(last.x - other.x, last.y - other.y);
        const after = Math.hypot(now.x - other.x, now.y - other.y);
        // Fingers going from 100 to 120 pixels apart zoom by 1.2 about their midpoint. The check
        // avoids dividing by zero when both were at one spot.
        if (before > 0) zoomBy(after / before, toFrame((now.x + other.x) / 2, (now.y + other.y) / 2));
      }
      // Stored after use, so each move applies only the step since the last one, and a finger left
      // over from a pinch goes on dragging without a jump.
      pointers.set(event.pointerId, now);
    };
    const onPointerUp = (event: PointerEvent) => {
      pointers.delete(event.pointerId);
    };
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      // The exponential makes opposite turns cancel out: a deltaY of 100 gives about 0.86, -100
      // about 1.16, and their product is 1.
      zoomBy(Math.exp(-event.deltaY * 0.0015), toFrame(event.clientX, event.clientY));
    };

    const finish = (result: PickedImage | null, failure?: unknown) => {
      // The capture flag must match the one used when adding, or the listener would stay on.
      globalThis.removeEventListener('keydown', onKey, true);
      globalThis.removeEventListener('resize', layout);
      layer.remove();
      if (result) resolve(result);
      else reject(failure ?? new PickerError(PickerErrorCode.CANCELLED, 'Cropping was cancelled'));
    };
    const confirm = () => {
      // The layer stays up until drawing ends, and a drawing error is passed on in place of the
      // cancel code.
      const area = sourceRect(offset, scale, frame, natural);
      draw(picture, area, output).then(
        (result) => finish(result),
        (error) => finish(null, error),
      );
    };
    const cancel = () => finish(null);

    const onKey = (event: KeyboardEvent) => {
      // The arrows move the view, so the picture goes the other way: left shifts it right and
      // reveals more of its left side.
      const moves: Record<string, Point> = {
        ArrowLeft: { x: KEY_STEP_PX, y: 0 },
        ArrowRight: { x: -KEY_STEP_PX, y: 0 },
        ArrowUp: { x: 0, y: KEY_STEP_PX },
        ArrowDown: { x: 0, y: -KEY_STEP_PX },
      };
      if (event.key === 'Escape') cancel();
      else if (event.key === 'Enter') confirm();
      else if (event.key === '+' || event.key === '=') zoomBy(KEY_ZOOM);
      else if (event.key === '-') zoomBy(1 / KEY_ZOOM);
      else if (moves[event.key])
        settle(scale, { x: offset.x + moves[event.key].x, y: offset.y + moves[event.key].y });
      else return;
      // Reached only for handled keys; others have returned and go on to the page.
      event.preventDefault();
      event.stopPropagation();
    };

    stage.addEventListener('pointerdown', onPointerDown);
    stage.addEventListener('pointermove', onPointerMove);
    stage.addEventListener('pointerup', onPointerUp);
    stage.addEventListener('pointercancel', onPointerUp);
    // A passive listener could not prevent the default, and the page would scroll or zoom along.
    stage.addEventListener('wheel', onWheel, { passive: false });
    cancelButton.addEventListener('click', cancel);
    confirmButton.addEventListener('click', confirm);
    zoomIn.addEventListener('click', () => zoomBy(KEY_ZOOM));
    zoomOut.addEventListener('click', () => zoomBy(1 / KEY_ZOOM));
    // Capturing on the window gets the key before the dialog underneath does.
    globalThis.addEventListener('keydown', onKey, true);
    globalThis.addEventListener('resize', layout);

    document.body.appendChild(layer);
    // Only after the layer is attached does the stage have a size to measure.
    layout();
  });
}
