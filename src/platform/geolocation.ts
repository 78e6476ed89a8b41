// The device's position as the phone's geolocation service offers it: single
// current-position requests with a maximum age of a cached fix, a time-out and
// the accuracy switch. Every request ends: a browser that keeps asking the user
// for permission never starts its own time-out, so a guard reports a failure
// after the time-out and a second more; a fix that still comes later is
// delivered as well (the caller's record then takes the newer answer).

export interface PositionFix {
  latitude: number;
  longitude: number;
  /** metres, null when the device does not know */
  altitude: number | null;
  accuracy: number;
}

export interface PositionFailure {
  /** 1 permission refused, 2 no position available, 3 time-out */
  code: number;
  message: string;
}

export interface PositionRequestOptions {
  maximumAge: number;
  timeout: number;
  enableHighAccuracy: boolean;
}

const permissionGuardMs = 1000;

export function getCurrentPosition(
  onFix: (fix: PositionFix) => void,
  onFailure: (failure: PositionFailure) => void,
  options: PositionRequestOptions,
): void {
  const service = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!service) {
    setTimeout(() => onFailure({ code: 2, message: 'this browser offers no position' }), 0);
    return;
  }
  let answered = false;
  const guard = setTimeout(() => {
    if (answered) return;
    answered = true;
    onFailure({ code: 3, message: `no answer within ${options.timeout + permissionGuardMs} ms` });
  }, options.timeout + permissionGuardMs);
  service.getCurrentPosition(
    (position) => {
      answered = true;
      clearTimeout(guard);
      const { latitude, longitude, altitude, accuracy } = position.coords;
      onFix({ latitude, longitude, altitude, accuracy });
    },
    (error) => {
      if (answered) return;
      answered = true;
      clearTimeout(guard);
      onFailure({ code: error.code, message: error.message });
    },
    options,
  );
}
