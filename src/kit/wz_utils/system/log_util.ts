/** Console logs of development builds; a production build prints nothing. */
import { devLog, devLogSink } from '../../wz_http/dev_log';

export { devLog };

/** Tests: capture (or silence, with undefined) what the logs print. */
export function setLogSink(next: ((text: string) => void) | undefined): void {
  devLogSink.write = next ?? (() => undefined);
}

const separator = '==========';
const pieceLength = 800;

export class LogUtil {
  private static readonly _split = separator.repeat(9);
  private static readonly _startLine = `${LogUtil._split} LogUtil ${LogUtil._split}`;
  private static readonly _endLine = `${LogUtil._split}${separator.repeat(3)}${LogUtil._split}`;

  static e(object: unknown): void {
    LogUtil._log(typeof object === 'string' ? object : String(object));
  }

  private static _log(text: string): void {
    devLog(LogUtil._startLine);
    LogUtil._logEmpyLine();
    if (text.length >= pieceLength) LogUtil.segmentationLog(text).forEach(devLog);
    else devLog(text);
    LogUtil._logEmpyLine();
    devLog(LogUtil._endLine);
  }

  /** The pieces a long text is printed in: 801 characters first, then 800 each, then the rest. */
  static segmentationLog(text: string): string[] {
    if (text.length <= pieceLength) return [text];
    const pieces = [text.slice(0, pieceLength + 1)];
    let at = pieceLength + 1;
    while (text.length - at >= pieceLength) {
      pieces.push(text.slice(at, at + pieceLength));
      at += pieceLength;
    }
    pieces.push(text.slice(at));
    return pieces;
  }

  private static _logEmpyLine(): void {
    devLog('');
  }
}
