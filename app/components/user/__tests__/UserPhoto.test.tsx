/*
 * Checks which address a member's photo is requested from and how it is drawn: placeholder,
 * blurred, sharp or still loading. The address tests fix the pixel ratio, render the photo and
 * compare the path after the image server's base address, so they cover the component and the
 * address building together.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { PixelRatio } from 'react-native';
import { UserPhoto } from '..';
import { constants, images } from '@/resources';

// The cached view takes a list of sources, the plain image one source.
const requested = () => {
  // Wrapping and flattening brings both shapes to one list, whose first source is read.
  const [{ uri }] = [screen.getByTestId('userPhoto.photo').props.source].flat() as [
    { uri: string },
  ];
  expect(uri.startsWith(`${constants.urls.image}resize/`)).toBe(true);
  return uri.slice(constants.urls.image.length);
};

afterEach(() => jest.restoreAllMocks());

test.each([
  // pixel ratio, width in points, square, path asked of the image server
  [2, 360, false, 'resize/720x957/images/member-1-0.jpg'],
  [3, 200, false, 'resize/600x798/images/member-1-0.jpg'],
  [1.5, 100.3, false, 'resize/150x200/images/member-1-0.jpg'],
  [2.625, 64, true, 'resize/168x168/images/member-1-0.jpg'],
  [1.75, 64.3, true, 'resize/112x112/images/member-1-0.jpg'],
])('at pixel ratio %p a width of %p (square: %p) requests %s', (ratio, width, isSquare, path) => {
  jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
  render(<UserPhoto photo="member-1-0.jpg" width={width} isSquare={isSquare} />);
  expect(requested()).toBe(path);
});

// The slashes between folders survive because each segment is escaped alone. Both ".." segments
// are dropped, not resolved, so "../../v2/a.jpg" ends as "v2/a.jpg" under images.
test.each([
  ['a name with a query mark', 'a b?.jpg', 'resize/400x532/images/a%20b%3F.jpg'],
  ['a folder', 'members/1/a.jpg', 'resize/400x532/images/members/1/a.jpg'],
  ['dot segments', '../../v2/a.jpg', 'resize/400x532/images/v2/a.jpg'],
])('%s stays inside the images path', (_, photo, path) => {
  jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
  render(<UserPhoto photo={photo} width={200} />);
  expect(requested()).toBe(path);
});

test('without a photo only the placeholder is shown', () => {
  render(<UserPhoto />);
  expect(screen.getByTestId('userPhoto.placeholder').props.source).toEqual([images.noPhoto]);
  expect(screen.queryByTestId('userPhoto.photo')).toBeNull();
});

test('a blurred photo is drawn with its blur radius, a sharp one through the cached view', () => {
  render(<UserPhoto photo="a.jpg" blur={50} />);
  expect(screen.getByTestId('userPhoto.photo').props.blurRadius).toBe(50);
  screen.rerender(<UserPhoto photo="a.jpg" />);
  expect(screen.getByTestId('userPhoto.photo').props.blurRadius).toBeUndefined();
});

test('a photo pulses until it has loaded, without redrawing the component', () => {
  jest.useFakeTimers();
  const commits = jest.fn();
  render(
    <Profiler id="photo" onRender={commits}>
      <UserPhoto photo="a.jpg" />
    </Profiler>,
  );
  // The commit of the first render is forgotten, so that the count below covers the animation
  // alone.
  commits.mockClear();
  // The animated view is found by the prop Reanimated gives host elements under Jest.
  const pulse = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && 'jestAnimatedStyle' in node.props,
  )[0];
  act(() => jest.advanceTimersByTime(400));
  expect(pulse).toHaveAnimatedStyle({ opacity: 0.5 });
  act(() => jest.advanceTimersByTime(400));
  expect(pulse).toHaveAnimatedStyle({ opacity: 0 });
  act(() => jest.advanceTimersByTime(400));
  expect(pulse).toHaveAnimatedStyle({ opacity: 0.5 });
  expect(commits).not.toHaveBeenCalled();

  // Each half of the pulse takes 400 ms. Had it gone on, 600 ms would leave it halfway through a
  // fade, so an opacity of 0 shows that it stopped.
  fireEvent(screen.getByTestId('userPhoto.photo'), 'loadEnd');
  act(() => jest.advanceTimersByTime(600));
  expect(pulse).toHaveAnimatedStyle({ opacity: 0 });
  jest.useRealTimers();
});
