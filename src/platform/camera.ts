/** A picture the customer chose: its data address and the extension its format is known by ("jpeg", "png"). */
export interface ChosenPicture {
  dataUrl: string;
  extension: string;
}

/**
 * Takes or picks a photo with the phone's camera, the customer choosing camera or gallery; nothing when they
 * cancel. The plugin's code is fetched only when a photo is first asked for.
 */
export async function takePhoto(): Promise<ChosenPicture | undefined> {
  const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
  try {
    const photo = await Camera.getPhoto({
      quality: 50,
      allowEditing: false,
      resultType: CameraResultType.DataUrl,
      source: CameraSource.Prompt,
    });
    return photo.dataUrl ? { dataUrl: photo.dataUrl, extension: photo.format } : undefined;
  } catch {
    // The customer closed the camera or the gallery without choosing.
    return undefined;
  }
}
