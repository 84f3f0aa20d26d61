/**
 * Opens the browser's file chooser for one picture (the cameras' fallback where the browser has no
 * camera); `onFile` gets the chosen file. The hidden input carries `testID` + ".file".
 */
export function pickImageFile(testID: string, onFile: (file: File) => void): void {
  const input = window.document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  input.setAttribute('data-testid', `${testID}.file`);
  input.style.display = 'none';
  input.onchange = () => {
    const file = input.files?.[0];
    input.remove();
    if (file) onFile(file);
  };
  window.document.body.appendChild(input);
  input.click();
}
