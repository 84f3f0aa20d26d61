/**
 * The onboarding journey's road picture, drawn by pictures.ts into images/roadOnboarding.jpg: a
 * landscape of sky, hills and a road that winds from the far hills to the bottom edge, where the
 * journey's items stand.
 */
export const roadOnboardingSvg = `
<svg xmlns="http://www.w3.org/2000/svg" width="1600" height="740" viewBox="0 0 1600 740">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#7fc8e8"/>
      <stop offset="1" stop-color="#d9f1f7"/>
    </linearGradient>
    <linearGradient id="field" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#8cc66b"/>
      <stop offset="1" stop-color="#4f9a45"/>
    </linearGradient>
  </defs>
  <rect width="1600" height="740" fill="url(#sky)"/>
  <circle cx="260" cy="120" r="60" fill="#fff3b0"/>
  <g fill="#ffffff" opacity="0.85">
    <ellipse cx="620" cy="110" rx="90" ry="26"/><ellipse cx="680" cy="92" rx="60" ry="24"/>
    <ellipse cx="1120" cy="150" rx="110" ry="28"/><ellipse cx="1190" cy="130" rx="70" ry="26"/>
  </g>
  <path d="M0 330 Q 220 230 460 300 T 900 280 T 1320 270 T 1600 300 V 740 H 0 Z" fill="#a9d48b"/>
  <path d="M0 400 Q 300 320 620 380 T 1200 360 T 1600 390 V 740 H 0 Z" fill="url(#field)"/>
  <path d="M770 330 C 700 380, 980 420, 820 480 S 300 560, 420 740 L 1180 740 C 1000 600, 1180 520, 940 470 S 860 360, 800 330 Z" fill="#5b6770"/>
  <path d="M790 340 C 760 390, 960 430, 860 480 S 560 580, 780 740" fill="none" stroke="#f5f5f5" stroke-width="8" stroke-dasharray="34 26"/>
  <g fill="#2f7d3a">
    <circle cx="140" cy="470" r="46"/><rect x="132" y="500" width="16" height="50" fill="#6d4c33"/>
    <circle cx="1420" cy="450" r="54"/><rect x="1411" y="486" width="18" height="56" fill="#6d4c33"/>
    <circle cx="1270" cy="400" r="30"/><circle cx="330" cy="405" r="28"/>
  </g>
  <g fill="#fc642d">
    <path d="M780 300 v -70 l 44 16 l -44 16" /><rect x="776" y="226" width="6" height="80" fill="#6d4c33"/>
  </g>
</svg>`;
