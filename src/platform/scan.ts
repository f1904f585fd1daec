// Scanning a QR or bar code: the phone app's barcode plugin, or in a browser the scan sheet (camera and a field to
// type the code). Both load only when a scan is asked for.
import { nativePlatform } from './native'
import { ScanCancelled, type ScanResult } from './types'

async function scanNative(): Promise<ScanResult> {
  const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning')
  const { camera } = await BarcodeScanner.requestPermissions()
  if (camera !== 'granted' && camera !== 'limited') throw new Error('未获得摄像头权限')
  const { barcodes } = await BarcodeScanner.scan()
  const first = barcodes[0]
  if (!first) throw new ScanCancelled()
  return { text: first.rawValue ?? first.displayValue ?? '' }
}

export async function scanCode(): Promise<ScanResult> {
  if (nativePlatform()) return scanNative()
  const { openScanSheet } = await import('./scanSheet')
  return openScanSheet()
}
