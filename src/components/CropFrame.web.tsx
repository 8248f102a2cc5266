/**
 * The free crop frame in the browser: the photo, shaded outside the frame, and
 * four corners dragged with the mouse or a finger (pointer events).
 */
import { useCallback, useEffect, useRef, useState, type PointerEvent } from 'react';

import { colors } from '../core/theme';
import type { CropFrameProps } from './cropFrameProps';
import { cornerNames, cornerPoint, cropCorners, moveCorner, type CropCorner } from './cropBox';

export type { CropFrameProps } from './cropFrameProps';

/** The browser's file chooser has no crop step of its own: the app shows this frame. */
export const pickerCropsItself = false;

/**
 * The handles use `border-box`, so their 3px border lies inside these 28 pixels and half the size
 * still centres them.
 */
const handleSize = 28;

export function CropFrame({ uri, box, onChange }: CropFrameProps) {
  const area = useRef<HTMLDivElement>(null);
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(null);
  const [shown, setShown] = useState<{ width: number; height: number } | null>(null);
  // The corner held at the moment, or null between drags. A ref is enough, since picking up or
  // letting go of a corner changes nothing on screen.
  const dragged = useRef<CropCorner | null>(null);
  const latest = useRef(box);
  latest.current = box;

  // Scales the photo to fit whole in the area: 1600 x 2400 in 800 x 600 gives min(0.5, 0.25) =
  // 0.25, so 400 x 600. It does nothing until the image's `onLoad` has reported the natural size,
  // so the image is rendered even while `shown` is null.
  const fit = useCallback(() => {
    const element = area.current;
    if (!element || !natural) return;
    const { width, height } = element.getBoundingClientRect();
    const scale = Math.min(width / natural.width, height / natural.height);
    setShown({ width: natural.width * scale, height: natural.height * scale });
  }, [natural]);

  // `fit` is a new function whenever the natural size changes, so this effect measures again at
  // that moment and swaps the resize listener for one that knows the new size.
  useEffect(() => {
    fit();
    window.addEventListener('resize', fit);
    return () => window.removeEventListener('resize', fit);
  }, [fit]);

  // Gives the pointer's place as fractions of the drawn image: with the image's left edge at 100
  // and a width of 400, a pointer at 300 is x 0.5. Outside the image the values fall below 0 or
  // above 1 and go to `moveCorner` as they are.
  const pointAt = (event: PointerEvent<HTMLElement>) => {
    const image = area.current?.querySelector('img');
    if (!image) return null;
    const rect = image.getBoundingClientRect();
    return {
      x: (event.clientX - rect.left) / rect.width,
      y: (event.clientY - rect.top) / rect.height,
    };
  };

  // Capturing the pointer keeps the move and release events coming to this handle. Without it, a
  // quick drag would leave the small handle behind and stop.
  const press = (corner: CropCorner) => (event: PointerEvent<HTMLDivElement>) => {
    event.preventDefault();
    event.currentTarget.setPointerCapture(event.pointerId);
    dragged.current = corner;
  };
  // Also runs when a mouse merely hovers over a handle; `dragged` is null then and nothing
  // changes. The corner goes to the pointer itself, not by the distance moved, so a handle gripped
  // off centre shifts under the pointer at the first move.
  const move = (event: PointerEvent<HTMLDivElement>) => {
    const corner = dragged.current;
    const point = corner ? pointAt(event) : null;
    if (corner && point) onChange(moveCorner(latest.current, corner, point.x, point.y));
  };
  // Serves both a normal release and a cancelled pointer, so neither leaves a corner held. The
  // capture is checked first because releasing it for a pointer that is no longer active throws.
  const release = (event: PointerEvent<HTMLDivElement>) => {
    if (event.currentTarget.hasPointerCapture(event.pointerId)) {
      event.currentTarget.releasePointerCapture(event.pointerId);
    }
    dragged.current = null;
  };

  // The box holds fractions, so 0.25 becomes "25%" of the wrapper. The frame and handles thus
  // follow a resize without being computed in pixels.
  const percent = (value: number) => `${value * 100}%`;
  return (
    <div
      ref={area}
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        touchAction: 'none',
        userSelect: 'none',
      }}
    >
      <div
        style={{
          position: 'relative',
          width: shown ? shown.width : 'auto',
          height: shown ? shown.height : 'auto',
        }}
      >
        <img
          src={uri}
          alt="Lista da ritagliare"
          draggable={false}
          onLoad={(event) =>
            setNatural({
              width: event.currentTarget.naturalWidth,
              height: event.currentTarget.naturalHeight,
            })
          }
          style={{ display: 'block', width: '100%', height: '100%', pointerEvents: 'none' }}
        />
        <div
          data-testid="crop-frame"
          style={{
            position: 'absolute',
            left: percent(box.left),
            top: percent(box.top),
            width: percent(box.right - box.left),
            height: percent(box.bottom - box.top),
            border: '2px solid white',
            boxSizing: 'border-box',
            boxShadow: '0 0 0 9999px rgba(0, 0, 0, 0.55)',
            pointerEvents: 'none',
          }}
        />
        {shown
          ? cropCorners.map((corner) => {
              const point = cornerPoint(box, corner);
              return (
                <div
                  key={corner}
                  role="button"
                  aria-label={cornerNames[corner]}
                  onPointerDown={press(corner)}
                  onPointerMove={move}
                  onPointerUp={release}
                  onPointerCancel={release}
                  style={{
                    position: 'absolute',
                    left: `calc(${percent(point.x)} - ${handleSize / 2}px)`,
                    top: `calc(${percent(point.y)} - ${handleSize / 2}px)`,
                    width: handleSize,
                    height: handleSize,
                    borderRadius: handleSize / 2,
                    background: colors.primaryColor,
                    border: '3px solid white',
                    boxSizing: 'border-box',
                    cursor: 'move',
                    touchAction: 'none',
                  }}
                />
              );
            })
          : null}
      </div>
    </div>
  );
}
