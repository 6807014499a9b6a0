// Page for the end-to-end check of the drawing canvas: one interactive target and one PDF target
// that captures itself, each in a square box. What they report lands on `window.__canvas`.
import { createRoot } from 'react-dom/client';
import { View } from 'react-native';
import { DrawingCanvas } from '../../src/widgets/canvas/DrawingCanvas';
import {
  touchToScatterFrame,
  type CanvasSize,
  type FramePoint,
} from '../../src/widgets/canvas/scatterTargetFrame';

/**
 * The canvas callbacks append to these lists and the test reads them from outside the page, so
 * entries stay in the order they were reported and are not cleared while the page lives.
 */
export interface CanvasHarness {
  sizes: CanvasSize[];
  loaded: number;
  /** Touches as the page reported them (page pixels). */
  touches: FramePoint[];
  /** The same touches in target units. */
  positions: FramePoint[];
  /**
   * The touch as it was when the pointer went up, in the same form as `touches`.
   */
  lifted: FramePoint[];
  captures: { length: number; index: unknown; startsLikePng: boolean }[];
}

declare global {
  interface Window {
    __canvas?: CanvasHarness;
  }
}

/**
 * One object is filled in place for the life of the page. Replacing it would leave
 * `window.__canvas` pointing at a stale one.
 */
const harness: CanvasHarness = {
  sizes: [],
  loaded: 0,
  touches: [],
  positions: [],
  lifted: [],
  captures: [],
};
window.__canvas = harness;

const BOX = 300;
const box = { width: BOX, height: BOX, position: 'relative' as const, margin: 10 };
/**
 * A plain variable, not React state: setting it draws nothing again, but a later render of
 * `Harness` would pass `isCapturing` as false and ask for no second capture.
 */
let captured = false;

function Harness() {
  return (
    <View style={{ flexDirection: 'row' }}>
      <View style={box} testID="interactive-box">
        <DrawingCanvas
          maxDistance={16}
          graphPoints={[
            [0.5, 0.5],
            [-0.25, 0.1, { quality: 2 }],
          ]}
          graphPointsQuality={[1, 0]}
          showMousePoint
          isDrawTarget
          misread={2}
          onLoadEnd={() => harness.loaded++}
          onCanvasSizeChange={(size) => harness.sizes.push(size)}
          onPointerChange={(touch) => {
            harness.touches.push(touch);
            // The first size reported is the one used for the conversion. Until the canvas has
            // reported one, the 300 by 300 box stands in, so an early touch still gets a position.
            const size = harness.sizes[0] ?? { w: BOX, h: BOX };
            harness.positions.push(touchToScatterFrame(touch, size));
          }}
          onPointerLastChange={(touch) => harness.lifted.push(touch)}
          containerStyles={{ top: 0, bottom: 0, left: 0, right: 0 }}
        />
      </View>
      <View style={box} testID="pdf-box">
        <DrawingCanvas
          isPdfRender
          maxDistance={8}
          graphPoints={[[0.2, 0.3]]}
          graphPointsQuality={[2]}
          isCapturing={!captured}
          index="club-7"
          onCaptureSuccess={(image, index) => {
            // Set before the result is recorded, so a test that sees an entry in `captures` knows
            // the flag is already down.
            captured = true;
            harness.captures.push({
              length: image.length,
              index,
              startsLikePng: image.startsWith('iVBORw0KGgo'),
            });
          }}
          onCanvasSizeChange={() => {}}
          onPointerChange={() => {}}
          containerStyles={{ top: 0, bottom: 0, left: 0, right: 0 }}
        />
      </View>
    </View>
  );
}

createRoot(document.getElementById('root')!).render(<Harness />);
