// Figures shared by the browser benches.

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? sorted[middle]
    : (sorted[middle - 1] + sorted[middle]) / 2;
}

export async function setLatency(apiUrl: string, ms: number): Promise<void> {
  const response = await fetch(`${apiUrl}/dev/latency`, {
    method: 'POST',
    headers: {'Content-type': 'application/json'},
    body: JSON.stringify({ms}),
  });
  if (!response.ok) {
    throw new Error(`POST /dev/latency answered ${response.status}`);
  }
}
