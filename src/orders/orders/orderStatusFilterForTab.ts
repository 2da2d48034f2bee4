/** The statuses each tab of the orders list asks for; any other index gets the "All" tab's. */
export function orderStatusFilterForTab(tabIndex: number): string[] {
  switch (tabIndex) {
    case 1:
      return ['UNPAID'];
    case 2:
      return ['FINISHED'];
    case 3:
      return ['CANCEL'];
    default:
      return ['UNPAID', 'PENDING', 'FINISHED', 'CLOSE', 'CANCEL'];
  }
}
