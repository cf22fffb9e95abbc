import RangeSlider from '@ptomasroos/react-native-multi-slider';
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { MultiSlider } from '..';

// The library's own callbacks, as its thumbs call them during a drag.
const slider = () => screen.UNSAFE_getByType(RangeSlider).props;

test('dragging the lower thumb to the far left reports the start, then 18-40 at release', () => {
  const callback = jest.fn();
  render(<MultiSlider ageRangeFrom={25} ageRangeTo={40} multiSliderCallback={callback} />);
  expect(screen.getByText('25-40')).toBeOnTheScreen();

  act(() => slider().onValuesChangeStart());
  expect(callback).toHaveBeenLastCalledWith(false, [25, 40]);
  act(() => slider().onValuesChange([18, 40]));
  expect(screen.getByText('18-40')).toBeOnTheScreen();
  expect(callback).toHaveBeenCalledTimes(1);

  act(() => slider().onValuesChangeFinish([18, 40]));
  expect(callback).toHaveBeenLastCalledWith(true, [18, 40]);
  expect(callback).toHaveBeenCalledTimes(2);
});

test('the slider runs from 18 to 55 in steps of 1 on a track 117 shorter than the window', () => {
  render(<MultiSlider ageRangeFrom={25} ageRangeTo={40} />);
  expect(slider()).toMatchObject({
    min: 18,
    max: 55,
    step: 1,
    values: [25, 40],
    sliderLength: Dimensions.get('window').width - 117,
  });
});

test('an upper age beyond 55 stays in the label until the first drag; the thumb sits at 55', () => {
  render(<MultiSlider ageRangeFrom={25} ageRangeTo={60} />);
  expect(slider().values).toEqual([25, 55]);
  expect(screen.getByText('25-60')).toBeOnTheScreen();

  act(() => slider().onValuesChangeStart());
  act(() => slider().onValuesChange([30, 55]));
  expect(screen.getByText('30-55')).toBeOnTheScreen();
});

test('later ages from the owner are not taken over', () => {
  const { rerender } = render(<MultiSlider ageRangeFrom={25} ageRangeTo={40} />);
  rerender(<MultiSlider ageRangeFrom={20} ageRangeTo={30} />);
  expect(screen.getByText('25-40')).toBeOnTheScreen();
  expect(slider().values).toEqual([25, 40]);
});

test('dragging the span moves both thumbs and still reports one start and one end', () => {
  const callback = jest.fn();
  render(<MultiSlider ageRangeFrom={25} ageRangeTo={40} multiSliderCallback={callback} />);

  // The library starts and ends each thumb in turn.
  act(() => {
    slider().onValuesChangeStart();
    slider().onValuesChangeStart();
  });
  act(() => slider().onValuesChange([30, 45]));
  act(() => {
    slider().onValuesChangeFinish([30, 45]);
    slider().onValuesChangeFinish([30, 45]);
  });
  expect(callback.mock.calls).toEqual([
    [false, [25, 40]],
    [true, [30, 45]],
  ]);
});
