// The icon's fall: a spring of mass 0.5, stiffness 150 and damping 10 pulls a value from 0, at rest, to 300.
const MASS = 0.5;
const STIFFNESS = 150;
const DAMPING = 10;
export const DROP_DISTANCE = 300;

const natural = Math.sqrt(STIFFNESS / MASS);
const decay = DAMPING / (2 * MASS);
const damped = Math.sqrt(natural * natural - decay * decay);

/** The spring's value `seconds` after it was let go (it is underdamped: it overshoots once, then settles). */
export function springValue(seconds: number): number {
  const t = Math.max(0, seconds);
  return DROP_DISTANCE * (1 - Math.exp(-decay * t) * (Math.cos(damped * t) + (decay / damped) * Math.sin(damped * t)));
}

/** Frames of the fall, moving the icon by (value - 300) px, for a linear run of `durationMs`. */
export function dropKeyframes(durationMs: number, frames = 60): Keyframe[] {
  return Array.from({ length: frames + 1 }, (_, i) => {
    const offset = i / frames;
    const value = i === frames ? DROP_DISTANCE : springValue((offset * durationMs) / 1000);
    return { offset, transform: `translateY(${(value - DROP_DISTANCE).toFixed(2)}px)` };
  });
}
