import { isContainerEnvironment } from './isContainerEnvironment';
import { deviceBrandAndModel } from './deviceBrandAndModel';
import { getEsimDiagnostics } from './getEsimDiagnostics';
import { isEsimCompatible } from './isEsimCompatible';

/** Foldables that run apps in a container and report no eUICC there, though they take eSIMs. */
export const CONTAINER_FOLDABLE_MODELS = ['pura x view', 'pura x', 'mate xt 2'] as const;

/**
 * Whether this phone can take an eSIM. The diagnostics decide when the native side gives them:
 * a declared or enabled eUICC is enough; inside a container only the known foldables pass, and
 * only when the device name ends with the model name, since a wrong "yes" would hide the one
 * warning shown before payment. Without diagnostics the plain yes/no channel answers. Nothing is
 * cached. A failing yes/no call or a `cgroup` that is not text fails the check.
 */
export async function checkEsimSupport(): Promise<boolean> {
  const diagnostics = await getEsimDiagnostics();
  if (diagnostics === undefined) return isEsimCompatible();
  if (diagnostics.featureEuicc === true) return true;
  if (diagnostics.euiccEnabled === true) return true;
  const cgroup = diagnostics.cgroup;
  if (cgroup !== undefined && cgroup !== null && typeof cgroup !== 'string') {
    throw new TypeError('eSIM diagnostics: cgroup is not a text');
  }
  if (isContainerEnvironment(cgroup ?? undefined)) {
    const name = (await deviceBrandAndModel()).toLowerCase();
    if (CONTAINER_FOLDABLE_MODELS.some((model) => name.endsWith(model))) return true;
  }
  return false;
}
