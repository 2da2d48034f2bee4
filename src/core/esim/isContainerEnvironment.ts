const CONTAINER_MARKERS = ['isulad', 'lxc', 'zhuoyi'] as const;

/**
 * Whether the control-group text of the eSIM diagnostics shows the app running inside a
 * container environment (some foldables run phone apps that way).
 */
export function isContainerEnvironment(cgroup: string | undefined): boolean {
  if (cgroup === undefined || cgroup === '') return false;
  const lower = cgroup.toLowerCase();
  return CONTAINER_MARKERS.some((marker) => lower.includes(marker));
}
