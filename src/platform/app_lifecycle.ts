// The app's return to the foreground. The page's visibility stands for the host activity's
// lifecycle in both flavours; a resume is the hidden → visible edge only, so a repeated
// "visible" (tab switches report one too) resumes nothing.

export type ResumeListener = () => void;

export const AppLifecycle = {
  /** Calls `listener` on every resume; returns the function that stops listening. */
  onResume(listener: ResumeListener, doc: Document = document): () => void {
    let hidden = doc.visibilityState === "hidden";
    const changed = () => {
      const nowHidden = doc.visibilityState === "hidden";
      if (hidden && !nowHidden) listener();
      hidden = nowHidden;
    };
    doc.addEventListener("visibilitychange", changed);
    return () => doc.removeEventListener("visibilitychange", changed);
  },
};
