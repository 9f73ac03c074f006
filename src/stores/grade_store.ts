/** The grades page's store: the size/colour variants of one product. */
import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import type { Grade } from '../models/grade';
import { debugErro } from '../platform/log';
import { getGrades } from '../repository/produto/requisicao_produto';
import { MENSAGENS_CONSULTA } from '../mensagens/consulta';

export const ERRO_GRADES_CONEXAO = MENSAGENS_CONSULTA.gradesConexao;
export const ERRO_GRADES = MENSAGENS_CONSULTA.grades;

export class GradeStore {
  grades: Grade[] = [];
  loading = false;
  /** Why the last fetch failed; the page shows it instead of a spinner that never ends. */
  erro: string | null = null;

  constructor() {
    // The list is observed shallowly: adding or removing a grade notifies the page, changing a
    // field inside one does not.
    makeObservable(
      this,
      {
        grades: observableShallow,
        loading: observable,
        erro: observable,
        findGrade: action('_GradeStore.findGrade'),
      },
      { name: '_GradeStore' },
    );
  }

  /**
   * A failed fetch does not reject: the caller awaits the end and reads `erro`, which is null
   * after a success.
   */
  async findGrade(ordemProduto: number): Promise<void> {
    this.loading = true;
    this.erro = null;
    try {
      const lista = await getGrades(ordemProduto);
      // Code after an await runs outside the action that wraps the method, so it needs its own.
      // List and flag change together, and observers do not see one without the other.
      runInAction(() => {
        this.grades.push(...lista);
        this.loading = false;
      });
    } catch (e) {
      debugErro('grades', e);
      // The message and the end of loading arrive in one step, so the page goes straight from
      // spinner to message.
      runInAction(() => {
        this.erro = MENSAGENS_CONSULTA.falhaNasGrades(e);
        this.loading = false;
      });
    }
  }

  toString(): string {
    return `grades: [${this.grades.map(String).join(', ')}],\nloading: ${this.loading}\n    `;
  }
}
