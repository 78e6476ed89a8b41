// The page side of the map benchmark, served by a Vite dev server inside the
// app's own page: the navigator's map is opened as the app opens it, then 500
// places are put on it through the navigator's path (pins with their labels,
// distances, range filter, circle and camera), and 500 bare Leaflet markers are
// added to the same map, alternating: with Leaflet's plain box icon (the
// baseline) and with its default picture. Each time runs to the laid-out page.
import * as L from 'leaflet';
import '../../styles/main.css';
import { lastlocation } from '../../src/geolocation/position.ts';
import type { Place } from '../../src/map/place.ts';
import { getARView_success_part2 } from '../../src/map/places.ts';
import { gm_showMap, mapState, whenMapReady } from '../../src/map/view.ts';
import { clearMap } from '../../src/platform/map.ts';
import { cantonsettings } from '../../src/core/profiles.ts';
import { app } from '../../src/core/state.ts';

export interface MapTimes {
  navigator: number[];
  /** bare markers with Leaflet's plain box icon */
  bare: number[];
  /** bare markers with Leaflet's default picture and its shadow */
  pictures: number[];
  pins: number;
}

declare global {
  interface Window {
    mapBench?: {
      open(): Promise<void>;
      measure(count: number, rounds: number): Promise<MapTimes>;
    };
  }
}

const centre = { lat: 47.0207, lon: 8.6528 };

/** `count` places within 12 km of the position (all inside the 15 km range), from a fixed seed. */
function placesAround(count: number): Place[] {
  let seed = 17;
  const next = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
  return Array.from({ length: count }, (_, index) => {
    const distance = 0.1 * Math.sqrt(next());
    const angle = next() * 2 * Math.PI;
    return {
      identifier: (index + 1) * 100 + 16,
      title: `Lehrbetrieb ${index + 1} AG`,
      snippet: 'Kauffrau/Kaufmann , Informatikerin/Informatiker ',
      lat: centre.lat + distance * Math.cos(angle) * 0.9,
      lon: centre.lon + distance * Math.sin(angle) * 1.3,
      altitude: 450,
      lehrstellen: index % 3,
      color: index % 3 ? 'green' : 'red',
    };
  });
}

function quiet(): Promise<void> {
  return new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0))));
}

function timed(action: () => void): number {
  const started = performance.now();
  action();
  void document.body.offsetHeight;
  return performance.now() - started;
}

window.mapBench = {
  open() {
    app.appcanton = 'SZ';
    cantonsettings.SZ = { id: 16, mid: { lat: 47.06, lon: 8.76 } };
    Object.assign(lastlocation, { lat: centre.lat, lon: centre.lon, status: 'ok' });
    gm_showMap('page110');
    return new Promise((done) => whenMapReady(() => done()));
  },
  async measure(count, rounds) {
    const view = mapState.view!;
    const places = placesAround(count);
    const times: MapTimes = { navigator: [], bare: [], pictures: [], pins: 0 };
    const navigatorRun = () => {
      clearMap(view);
      view.map.stop();
      return timed(() => getARView_success_part2(places, false, true, true));
    };
    const bareWith = (icon: L.DivIcon | undefined) => {
      clearMap(view);
      view.map.stop();
      const group = L.layerGroup().addTo(view.map);
      const ms = timed(() => {
        for (const place of places) L.marker([place.lat, place.lon], icon ? { icon } : {}).addTo(group);
      });
      group.remove();
      return ms;
    };
    const plainIcon = L.divIcon();
    const bareRun = () => bareWith(plainIcon);
    for (let round = -3; round < rounds; round++) {
      // alternate which of the two goes first, so neither profits from the other's warm caches
      const first = round % 2 === 0 ? navigatorRun : bareRun;
      const second = first === navigatorRun ? bareRun : navigatorRun;
      await quiet();
      const a = first();
      if (first === navigatorRun) times.pins = view.element.querySelectorAll('.mappin').length;
      await quiet();
      const b = second();
      if (second === navigatorRun) times.pins = view.element.querySelectorAll('.mappin').length;
      if (round < 0) continue;
      times[first === navigatorRun ? 'navigator' : 'bare'].push(a);
      times[second === navigatorRun ? 'navigator' : 'bare'].push(b);
      await quiet();
      times.pictures.push(bareWith(undefined));
    }
    return times;
  },
};
