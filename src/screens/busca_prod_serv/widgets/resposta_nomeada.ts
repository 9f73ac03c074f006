/**
 * The message of an answer to a row's change. The user may have closed the
 * dialog it was sent from, and opened another row's, before it lands: it then
 * names its row, or it would read as the outcome of the dialog open now.
 */
export function mensagemDaResposta(mensagem: string, rotulo: string, seuDialogoAberto: boolean): string {
  // A row label as the panel shows it ("Adicional 1: ") names the row without its colon.
  const nome = rotulo.replace(/[:\s]+$/, '');
  return seuDialogoAberto || nome === '' ? mensagem : `${nome}: ${mensagem}`;
}
