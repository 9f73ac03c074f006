package br.com.quorvel.mobile;

import android.util.Base64;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.HttpURLConnection;
import java.net.URL;
import java.nio.charset.StandardCharsets;
import java.util.Iterator;
import java.util.List;
import java.util.Map;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * One HTTP exchange whose answer body comes back exactly as the server sent it,
 * in Base64, whatever its status and content type. Capacitor's own HTTP plugin
 * parses a JSON answer itself and reads an error answer as text, whatever
 * response type is asked for: the app would lose the charset the answer names
 * and the difference between 12 and 12.0, and every ERP answer would reach it
 * as something that is not its body.
 */
@CapacitorPlugin(name = "HttpBruto")
public class HttpBrutoPlugin extends Plugin {

    private final ExecutorService trocas = Executors.newCachedThreadPool();

    @PluginMethod
    public void request(PluginCall call) {
        // Off the bridge's thread: an exchange may wait for as long as its time-out.
        trocas.execute(() -> trocar(call));
    }

    @Override
    protected void handleOnDestroy() {
        trocas.shutdownNow();
    }

    private static void trocar(PluginCall call) {
        String endereco = call.getString("url");
        if (endereco == null) {
            call.reject("pedido sem url");
            return;
        }
        HttpURLConnection conexao = null;
        try {
            URL url = new URL(endereco);
            if (!"http".equals(url.getProtocol()) && !"https".equals(url.getProtocol())) {
                call.reject("endereço que não é http: " + url.getProtocol());
                return;
            }
            conexao = (HttpURLConnection) url.openConnection();
            conexao.setRequestMethod(call.getString("method", "GET"));
            conexao.setUseCaches(false);
            Integer conectar = call.getInt("connectTimeout");
            if (conectar != null) conexao.setConnectTimeout(conectar);
            Integer ler = call.getInt("readTimeout");
            if (ler != null) conexao.setReadTimeout(ler);
            JSObject cabecalhos = call.getObject("headers", new JSObject());
            for (Iterator<String> nomes = cabecalhos.keys(); nomes.hasNext(); ) {
                String nome = nomes.next();
                conexao.setRequestProperty(nome, cabecalhos.getString(nome));
            }
            String corpo = call.getString("data");
            if (corpo != null) {
                // A text body goes as UTF-8, as the browser's fetch sends one.
                byte[] bytes = corpo.getBytes(StandardCharsets.UTF_8);
                conexao.setDoOutput(true);
                conexao.setFixedLengthStreamingMode(bytes.length);
                try (OutputStream saida = conexao.getOutputStream()) {
                    saida.write(bytes);
                }
            }
            int status = conexao.getResponseCode();
            InputStream entrada = status >= 400 ? conexao.getErrorStream() : conexao.getInputStream();
            byte[] recebido = entrada == null ? new byte[0] : lerTudo(entrada);

            JSObject resposta = new JSObject();
            resposta.put("status", status);
            resposta.put("headers", cabecalhosDe(conexao));
            resposta.put("url", conexao.getURL().toString());
            resposta.put("data", Base64.encodeToString(recebido, Base64.NO_WRAP));
            call.resolve(resposta);
        } catch (Exception e) {
            String mensagem = e.getMessage();
            call.reject(mensagem == null ? e.getClass().getSimpleName() : mensagem, e);
        } finally {
            if (conexao != null) conexao.disconnect();
        }
    }

    private static JSObject cabecalhosDe(HttpURLConnection conexao) {
        JSObject cabecalhos = new JSObject();
        for (Map.Entry<String, List<String>> campo : conexao.getHeaderFields().entrySet()) {
            // The status line comes under a null name.
            if (campo.getKey() == null) continue;
            StringBuilder valor = new StringBuilder();
            for (String parte : campo.getValue()) {
                if (valor.length() > 0) valor.append(", ");
                valor.append(parte);
            }
            cabecalhos.put(campo.getKey(), valor.toString());
        }
        return cabecalhos;
    }

    private static byte[] lerTudo(InputStream entrada) throws IOException {
        try (InputStream e = entrada) {
            ByteArrayOutputStream saida = new ByteArrayOutputStream();
            byte[] bloco = new byte[16384];
            for (int lidos = e.read(bloco); lidos != -1; lidos = e.read(bloco)) saida.write(bloco, 0, lidos);
            return saida.toByteArray();
        }
    }
}
