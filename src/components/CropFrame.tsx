/**
 * The free crop frame on phones: the photo, shaded outside the frame, and four
 * corners dragged with a finger. The scan's own photos are cropped by the
 * system picker; the app's crop screen draws this frame.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, PanResponder, StyleSheet, View, type LayoutRectangle } from 'react-native';

import { getImageEditor } from '../core/platform/imageEditor';
import { colors } from '../core/theme';
import type { CropFrameProps } from './cropFrameProps';
import { cornerNames, cornerPoint, cropCorners, moveCorner, type CropCorner } from './cropBox';

export type { CropFrameProps } from './cropFrameProps';

/** The phone's picker has a system crop step of its own. */
export const pickerCropsItself = true;

/**
 * Half of this size is taken off a corner's position to centre the handle on it: x 0.5 on a photo
 * 300 wide gives left 150 - 14 = 136.
 */
const handleSize = 28;

function Corner({
  corner,
  frame,
  props,
}: {
  corner: CropCorner;
  frame: LayoutRectangle;
  props: CropFrameProps;
}) {
  // The responder below is built once per corner, so its handlers would keep seeing the first
  // render's box and callback. They read this ref instead, refreshed at each render.
  const latest = useRef({ props, frame });
  latest.current = { props, frame };
  const start = useRef({ x: 0, y: 0 });
  // Keeps one responder through the renders that `onChange` causes in mid-drag; a new one would
  // start with an empty gesture state and lose the distance moved so far.
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        // `gesture.dx` and `gesture.dy` count from the start of the touch, so the corner's
        // position is frozen here. Adding them to the moving corner would count the same distance
        // again at each event.
        onPanResponderGrant: () => {
          start.current = cornerPoint(latest.current.props.box, corner);
        },
        // Turns the finger's distance into a fraction of the drawn photo: from x 0.2, a move of 30
        // on a width of 300 asks `moveCorner` for x 0.3.
        onPanResponderMove: (_event, gesture) => {
          const { props: current, frame: shown } = latest.current;
          current.onChange(
            moveCorner(
              current.box,
              corner,
              start.current.x + gesture.dx / shown.width,
              start.current.y + gesture.dy / shown.height,
            ),
          );
        },
      }),
    [corner],
  );
  const point = cornerPoint(props.box, corner);
  return (
    <View
      {...responder.panHandlers}
      accessibilityRole="adjustable"
      accessibilityLabel={cornerNames[corner]}
      style={[
        styles.handle,
        {
          left: point.x * frame.width - handleSize / 2,
          top: point.y * frame.height - handleSize / 2,
        },
      ]}
    />
  );
}

export function CropFrame(props: CropFrameProps) {
  const { uri, box } = props;
  const [area, setArea] = useState<{ width: number; height: number } | null>(null);
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(null);

  // The `live` flag drops an answer that arrives after the photo has changed or the component has
  // gone. A failed read is swallowed; while no size has been read, the area stays empty.
  useEffect(() => {
    let live = true;
    getImageEditor()
      .imageSize(uri)
      .then((size) => live && setNatural(size))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [uri]);

  // Fits the whole photo in the area by the smaller ratio: 1500 x 2000 in 300 x 600 gives min(0.2,
  // 0.3) = 0.2, so 300 x 400. The zero x and y only complete the rectangle type; `Corner` reads
  // just width and height.
  const shown =
    area && natural
      ? (() => {
          const scale = Math.min(area.width / natural.width, area.height / natural.height);
          return { x: 0, y: 0, width: natural.width * scale, height: natural.height * scale };
        })()
      : null;

  return (
    <View
      style={styles.area}
      onLayout={(event) => setArea(event.nativeEvent.layout)}
      testID="crop-area"
    >
      {shown ? (
        <View style={{ width: shown.width, height: shown.height }}>
          <Image
            accessibilityLabel="Lista da ritagliare"
            source={{ uri }}
            style={StyleSheet.absoluteFill}
          />
          <View
            pointerEvents="none"
            style={[
              styles.frame,
              {
                left: box.left * shown.width,
                top: box.top * shown.height,
                width: (box.right - box.left) * shown.width,
                height: (box.bottom - box.top) * shown.height,
              },
            ]}
          />
          {cropCorners.map((corner) => (
            <Corner key={corner} corner={corner} frame={shown} props={props} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  frame: { position: 'absolute', borderWidth: 2, borderColor: 'white' },
  handle: {
    position: 'absolute',
    width: handleSize,
    height: handleSize,
    borderRadius: handleSize / 2,
    backgroundColor: colors.primaryColor,
    borderWidth: 3,
    borderColor: 'white',
  },
});
