// The web preview leaves a page's downloads to the browser: no page asks the app to save one.

export async function saveToDownloads(_name: string, _mimeType: string, _base64: string): Promise<string> {
  throw new Error('the web preview leaves downloads to the browser');
}
