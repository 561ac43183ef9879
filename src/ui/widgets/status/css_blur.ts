// The toolkit's shadow blur radius r as a CSS or canvas blur length: both blurs are Gaussians of
// σ = length / 2, and the toolkit's radius means σ = 0.57735 r + 0.5.

export function cssBlurOfRadius(radius: number): number {
  return radius > 0 ? 2 * (0.57735 * radius + 0.5) : 0;
}
