const WAGON = 'wagon';
const WAGON_NUMBER = /^[0-9]{12}$/;

/** Rules on vehicle numbers by transport type ("camion", "wagon", "container"); comparisons are exact. */
export const TransportType = {
  vehicleNumberMaxLength: (transportType: string): number => (transportType === WAGON ? 12 : 32),
  vehicleNumberDigitsOnly: (transportType: string): boolean => transportType === WAGON,
  isValidVehicleNumber: (transportType: string, vehicleNumber: string): boolean =>
    transportType === WAGON ? WAGON_NUMBER.test(vehicleNumber) : vehicleNumber !== '',
} as const;
