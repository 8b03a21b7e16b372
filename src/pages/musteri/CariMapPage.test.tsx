/*
 * Renders the map page for one fixed point and checks the heading, the Leaflet container and the
 * pin; no tile image is looked for, so the result does not hang on the network.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { screenTest, show } from '@/test/screenTest';
import { CariMapPage } from './CariMapPage';

screenTest();

describe('customer location', () => {
  it('the map page shows the point on a tile map without needing the network', () => {
    show(<CariMapPage lat={41.0151} lng={28.9795} />);
    expect(screen.getByText('Harita')).toBeTruthy();
    const map = screen.getByTestId('cari-harita');
    expect(map.classList.contains('leaflet-container')).toBe(true);
    expect(map.querySelector('.cari-konum-pin')).toBeTruthy();
  });
});
