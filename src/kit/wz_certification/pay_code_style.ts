/** The grouped display form of an account number: blocks of four characters, each followed by a blank. */

/** "12345678" -> "1234 5678 "; "123456789" -> "1234 5678 9"; under four characters unchanged. */
export function getPayCodeStyleStr(text: string): string {
  const chars = Array.from(text);
  if (chars.length < 4) return text;
  let out = '';
  for (let i = 0; i < chars.length; i += 4) {
    const block = chars.slice(i, i + 4).join('');
    out += block.length === 4 ? `${block} ` : block;
  }
  return out;
}

/** An account as the deposit check shows it: blanks removed, then grouped by four. */
export function remitAccountText(account: string): string {
  return getPayCodeStyleStr(account.replace(/\s/g, ''));
}
