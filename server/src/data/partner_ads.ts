// The partner advertisements the stand-in serves: a name, a picture as Base64 of the image file, a link.
const picture = (background: string, text: string) =>
  Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="240" viewBox="0 0 640 240">` +
      `<rect width="640" height="240" rx="32" fill="${background}"/>` +
      `<text x="320" y="132" font-family="sans-serif" font-size="40" fill="#473E5A" text-anchor="middle">${text}</text>` +
      `</svg>`,
  ).toString('base64');

export const partnerAds: readonly { name: string; image: string; link: string }[] = [
  {
    name: 'Prenatal Yoga',
    image: picture('#EBE0FF', 'Prenatal yoga classes'),
    link: 'https://example.org/prenatal-yoga',
  },
  {
    name: 'Healthy Start Meals',
    image: picture('#DDF5F3', 'Meals for two'),
    link: 'https://example.org/healthy-start',
  },
];
