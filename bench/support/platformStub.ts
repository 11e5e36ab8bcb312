// Stands in for the app's platform modules where no phone is: the bench hands the service fakes.
const absent = new Proxy(
  {},
  {
    get(_target, name) {
      throw new Error(`The bench gives no platform module (asked for ${String(name)})`);
    },
  },
);

export const files = absent;
export const audio = absent;
export const share = absent;
export const picker = absent;
export const secrets = absent;
export const storage = absent;
