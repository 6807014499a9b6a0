/*
 * Draws the widgets of the kit into a DOM and checks what a user sees and what the callbacks
 * receive. Each test renders through draw, which supplies a store, then clicks or moves a sheet
 * through its ref and reads texts, roles and test ids. Spies stand in for the owner's callbacks.
 * The widgets hold little state, so the tests that rerender show which props are followed and
 * which are read just once.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef, type ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../app/store';
import type { BottomSheetHandle } from '../sheets/BaseInfoModal';
import { AnalysisClubInfoModal } from './AnalysisClubInfoModal';
import { Carousel, CarouselItem } from './Carousel';
import { DispersionLegendModal } from './DispersionLegendModal';
import { MetricsInClubs } from './MetricsInClubs';
import { RadarViewer } from './RadarViewer';
import { TabController } from './TabController';
import { WindAndShotFilter } from './WindAndShotFilter';

// Unmounts the tree after each test; leftovers would make the single-element queries of the next
// test find two matches.
afterEach(cleanup);

/**
 * A new store for each call, so no setting carries over. The wrapper belongs to the rendered tree,
 * which is why each rerender below has to bring its own Provider.
 */
const draw = (element: ReactElement) =>
  render(<Provider store={createAppStore()}>{element}</Provider>);
const theme = { TEXT_COLOR: '#FFFFFF' };

describe('RadarViewer', () => {
  it('reports a zoom step other than the current one, and builds no top slider by default', () => {
    const zoom = vi.fn();
    draw(<RadarViewer sliderZoomValue={1} zoomSliderChanged={zoom} showTopHorizontalSlide />);
    // 2x is step 1, the current value, so this click must stay silent; 8x is step 3 and is
    // reported as that step, not as the factor.
    fireEvent.click(screen.getByLabelText('Zoom 2x'));
    expect(zoom).not.toHaveBeenCalled();
    fireEvent.click(screen.getByLabelText('Zoom 8x'));
    expect(zoom).toHaveBeenCalledWith(3);
    // showTopHorizontalSlide alone does not bring up the slider; the next test also passes
    // dontShowTopSlider as false.
    expect(screen.queryByTestId('TopSlider')).toBeNull();
    // No onShowWind is passed here, and without it there is no filter button; the next test passes
    // one and finds it.
    expect(screen.queryByTestId('RadarFilterButton')).toBeNull();
  });

  it('re-sends the filter of the page the carousel turns to', () => {
    const single = vi.fn();
    const range = vi.fn();
    draw(
      <RadarViewer
        sliderZoomValue={0}
        zoomSliderChanged={() => undefined}
        dontShowTopSlider={false}
        showTopHorizontalSlide
        topHorizontalSlideValue={4}
        onTopHorizontalSlideChange={single}
        sliderPutterRangeListValue={[0, 0.6, 1, 1.5, Infinity]}
        sliderPutterRangeValue={{ min: 1, max: 3 }}
        onSliderPutterRangeChange={range}
        onShowWind={() => undefined}
      />,
    );
    fireEvent.click(screen.getByTestId('TopCarousel-page-1'));
    // The range arrives as a pair of thumb indexes, not as the min and max object that was passed
    // in and not as metres.
    expect(range).toHaveBeenCalledWith([1, 3]);
    // Indexes 1 and 3 of the list are 0.6 and 1.5, which the caption shows.
    expect(screen.getByText('0.6-1.5m')).toBeTruthy();
    // Turning back sends the single value 4 again although it never changed, so the owner always
    // holds the filter of the visible page.
    fireEvent.click(screen.getByTestId('TopCarousel-page-0'));
    expect(single).toHaveBeenCalledWith(4);
    expect(screen.getByTestId('RadarFilterButton')).toBeTruthy();
  });
});

describe('Carousel and TabController', () => {
  it('makes pages of its items only', () => {
    draw(
      <Carousel sliderWidth={300} itemWidth={300}>
        <CarouselItem>
          <Text>one</Text>
        </CarouselItem>
        <Text>not a page</Text>
      </Carousel>,
    );
    // The pattern matches a page with any index, so a second page made from the plain Text would
    // raise the count.
    expect(screen.queryAllByTestId(/^Carousel-page-/)).toHaveLength(1);
    expect(screen.queryByText('not a page')).toBeNull();
  });

  it('marks the active tab only, none outside the list, and reports every press', () => {
    const change = vi.fn();
    const tabs = [{ title: 'All' }, { title: 'Tee' }];
    const { rerender } = draw(
      <TabController
        style={{ width: 200, height: 30 }}
        listButton={tabs}
        activeIndex={1}
        changeTab={change}
        theme={theme}
      />,
    );
    // A function, not a value, because the attributes are read again after the rerender.
    const selected = () =>
      screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-selected'));
    expect(selected()).toEqual(['false', 'true']);
    // Tee is already the active tab, so this shows that a press is reported even when it changes
    // nothing.
    fireEvent.click(screen.getByText('Tee'));
    expect(change).toHaveBeenCalledWith(1);
    rerender(
      <Provider store={createAppStore()}>
        <TabController
          style={{ width: 200, height: 30 }}
          listButton={tabs}
          activeIndex={5}
          theme={theme}
        />
      </Provider>,
    );
    expect(selected()).toEqual(['false', 'false']);
  });
});

describe('MetricsInClubs', () => {
  // The same text gives a count or a share depending on the page: 7 of 10 is 70 %, while 0 of 0
  // has no share and shows a dash.
  it.each([
    { name: 'count page', value: '7/10', page: 0, text: '7/10' },
    { name: 'share page', value: '7/10', page: 1, text: '70 %' },
    { name: 'no shots on the share page', value: '0/0', page: 1, text: '-' },
  ])('first ring, $name', ({ value, page, text }) => {
    draw(
      <MetricsInClubs
        lblShotsCountValue={value}
        tabGrid={page}
        tabImpactChange={() => undefined}
      />,
    );
    expect(screen.getByTestId('MetricsCountText').textContent).toBe(text);
  });

  // The rate of 80 is given but must stay hidden, since a Process graph shows it only with a
  // routine.
  it('shows "-" for the process rate without a routine, and a lone "-" without its unit', () => {
    draw(
      <MetricsInClubs
        graphType="Process"
        lblRoutineRate="80"
        isRoutine={false}
        lblDispersionX="-"
        lblDispersionY="2.5 m"
        tabImpactChange={() => undefined}
      />,
    );
    expect(screen.getByTestId('MetricsRateText').textContent).toBe('-');
    expect(screen.getByTestId('MetricsDispersionX').textContent).toBe('-');
    expect(screen.getByTestId('MetricsDispersionY').textContent).toBe('2.5 m');
  });
});

describe('WindAndShotFilter', () => {
  it('hands back its values on every close, taken once from the defaults', () => {
    const confirm = vi.fn();
    const sheet = createRef<BottomSheetHandle>();
    // Trajectory is off, so its selector is not built, yet the selection handed back below still
    // has its field, as null.
    const enable = { wind: true, shotTrajectory: false, shotShape: true };
    const { rerender } = draw(
      <WindAndShotFilter
        ref={sheet}
        enableFilter={enable}
        defaultValues={{ shotShape: { 1: true } }}
        onConfirm={confirm}
      />,
    );
    // Wind together with shape is enough for the combined title; trajectory need not be on.
    expect(screen.getByText('Wind direction & Intended Trajectory')).toBeTruthy();
    expect(screen.queryByTestId('ShotTrajectorySelect')).toBeNull();
    // The component keeps its place and type in the tree, so React keeps its state. The new wind
    // default of 3 must therefore not show up in the confirmed values.
    rerender(
      <Provider store={createAppStore()}>
        <WindAndShotFilter
          ref={sheet}
          enableFilter={enable}
          defaultValues={{ wind: { 3: true } }}
          onConfirm={confirm}
        />
      </Provider>,
    );
    // act lets React finish the updates of each ref call before the next one, so the sheet is open
    // by the time it is closed.
    act(() => sheet.current!.expand());
    act(() => sheet.current!.close());
    expect(confirm).toHaveBeenCalledWith({
      wind: null,
      shotTrajectory: null,
      shotShape: { 1: true },
    });
  });
});

describe('the information sheets', () => {
  // The keys are prop names, so the object can be spread onto either sheet and its values then
  // looked for in the drawn text.
  const texts = {
    textCenter: 'Each dot is a shot.',
    lblWellHitText: 'Well hit',
    lblMissHitText: 'Miss hit',
    lblAverageText: 'Average',
    firstNumber: '1.2 m',
    secondNumber: '5 m',
  };

  it('draws the legend sheet with its own title, captions and ring values once opened', () => {
    const sheet = createRef<BottomSheetHandle>();
    draw(
      <DispersionLegendModal
        ref={sheet}
        theme={theme}
        lblTutoTitleText="Putting view"
        {...texts}
      />,
    );
    act(() => sheet.current!.expand());
    const legend = screen.getByTestId('DispersionLegend');
    expect(screen.getByText('Putting view')).toBeTruthy();
    // Looks for each text anywhere in the sheet, so neither order nor position is checked.
    for (const text of Object.values(texts)) expect(legend.textContent).toContain(text);
  });

  it('keeps the club sheet on its own title, with the same captions and rings', () => {
    const sheet = createRef<BottomSheetHandle>();
    draw(<AnalysisClubInfoModal ref={sheet} lblTutoTitleText="ignored" {...texts} />);
    act(() => sheet.current!.expand());
    // This sheet is handed the same title prop as the legend but must not show it.
    expect(screen.queryByText('ignored')).toBeNull();
    const info = screen.getByTestId('AnalysisClubInfo');
    for (const text of Object.values(texts)) expect(info.textContent).toContain(text);
  });
});
