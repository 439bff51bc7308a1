/*
 * Drives the carousel through a connection loss with fake timers and a mocked network listener,
 * checking which picture is requested after each step.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';

import { createServices, ServicesProvider } from '../core/services';
import { BannerCarousel } from './BannerCarousel';

const images = [
  'https://img.example/a.png',
  'https://img.example/b.png',
  'https://img.example/c.png',
];

function phoneReports(isConnected: boolean) {
  // Takes the listener registered last, so the provider must be mounted before this is called.
  const listener = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)?.[0];
  act(() => listener?.({ isConnected } as NetInfoState));
}

/** The picture the carousel asks for now. */
const shownPicture = () => screen.getByLabelText(/^Banner \d of 3$/).props.source;

it('holds its picture while offline and turns again once back', () => {
  jest.useFakeTimers();
  const services = createServices({
    apiBaseUrl: 'https://api.example/api/',
    imageBaseUrl: 'https://img.example/',
    starlineChartUrl: 'https://api.example/chart',
    starlineHistoryBaseUrl: 'https://api.example/starline/api/',
    upiPayeeName: 'Pomerel Test',
  });
  render(
    <ServicesProvider services={services}>
      <BannerCarousel images={images} />
    </ServicesProvider>,
  );
  act(() => jest.advanceTimersByTime(3000));
  expect(shownPicture()).toEqual({ uri: images[1] });

  phoneReports(false);
  // Two turns' worth: a timer still running would go from index 1 through 2 to 0 and be noticed.
  // Three turns would land on 1 again and hide it.
  act(() => jest.advanceTimersByTime(6000));
  expect(shownPicture()).toEqual({ uri: images[1] });

  phoneReports(true);
  // Reconnecting starts a fresh interval, so a full 3 s must pass before index 1 becomes 2.
  act(() => jest.advanceTimersByTime(3000));
  expect(shownPicture()).toEqual({ uri: images[2] });
});
