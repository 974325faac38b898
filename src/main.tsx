// The static splash in index.html paints first; the app itself arrives in a chunk of its own,
// asked for only after that first frame so that its download and parsing cannot delay it.
function start(): void {
  import('./app/boot')
    .then(({ boot }) => boot())
    .catch((error: unknown) => {
      console.error('Start-up failed', error);
    });
}

// A hidden page draws no frames; it starts at once.
if (document.hidden) start();
else requestAnimationFrame(() => setTimeout(start, 0));
