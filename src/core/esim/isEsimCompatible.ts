import { esim } from '../../platform/esim';

/** Asks `esim_compatibility` whether the phone takes an eSIM; nothing answered counts as false. Failures reach the caller. */
export async function isEsimCompatible(): Promise<boolean> {
  const answer = await esim().isEsimCompatible();
  if (answer === null || answer === undefined) return false;
  if (typeof answer !== 'boolean')
    throw new TypeError('esim_compatibility.isEsimCompatible did not answer a truth value');
  return answer;
}
