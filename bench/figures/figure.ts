// Prints one benchmark figure for bench/run.mjs to collect.
export interface Figure {
  name: string;
  value: number;
  unit: string;
  goal?: string;
  met?: boolean;
  digits?: number;
}

export function figure(f: Figure): void {
  process.stdout.write(`BENCH ${JSON.stringify(f)}\n`);
}
