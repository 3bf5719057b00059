// Zones whose viewers read the 12-hour clock. "New_Zealand" is no IANA name and matches no device.
export const TWELVE_HOUR_ZONES: readonly string[] = [
  'America/New_York', 'America/Chicago', 'America/Denver', 'America/Los_Angeles', 'America/Phoenix',
  'America/Anchorage', 'Pacific/Honolulu', 'America/Toronto', 'America/Winnipeg', 'America/Edmonton',
  'America/Vancouver', 'Australia/Sydney', 'Australia/Brisbane', 'Australia/Perth', 'Australia/Adelaide',
  'Australia/Darwin', 'New_Zealand', 'Asia/Manila', 'Asia/Kolkata', 'Asia/Dhaka',
  'Asia/Karachi', 'Asia/Dubai', 'Asia/Riyadh', 'Asia/Kuwait', 'Asia/Qatar',
  'Asia/Bahrain', 'America/Bogota', 'America/Lima', 'Asia/Kuala_Lumpur', 'Asia/Singapore',
  'Asia/Brunei', 'Asia/Manama', 'America/Puerto_Rico', 'Pacific/Guam', 'Pacific/Saipan',
  'Pacific/Pago_Pago', 'America/Nassau', 'America/Belize', 'America/Cayman', 'America/Jamaica',
  'America/Port_of_Spain', 'America/Tortola', 'America/St_Thomas', 'Pacific/Midway', 'Pacific/Wake',
  'Etc/GMT+12', 'Etc/GMT+11', 'Etc/GMT+10', 'Etc/GMT+9', 'Etc/GMT+8',
];
