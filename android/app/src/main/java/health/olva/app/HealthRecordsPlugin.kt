package health.olva.app

import androidx.health.connect.client.HealthConnectClient
import androidx.health.connect.client.records.HydrationRecord
import androidx.health.connect.client.records.Record
import androidx.health.connect.client.time.TimeRangeFilter
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin
import java.time.Instant
import java.time.format.DateTimeParseException
import kotlin.reflect.KClass
import kotlinx.coroutines.CoroutineScope
import kotlinx.coroutines.Dispatchers
import kotlinx.coroutines.SupervisorJob
import kotlinx.coroutines.cancel
import kotlinx.coroutines.launch

/**
 * Removes the app's own records of one type within a window from Health Connect: the health plugin the app
 * reads and writes with offers no removal. Health Connect only lets an app remove what it wrote itself.
 */
@CapacitorPlugin(name = "HealthRecords")
class HealthRecordsPlugin : Plugin() {
    private val scope = CoroutineScope(SupervisorJob() + Dispatchers.Main)

    // The types the app lets her remove, by the names the app's code uses for them.
    private val removable: Map<String, KClass<out Record>> = mapOf("dietaryWater" to HydrationRecord::class)

    @PluginMethod
    fun deleteRecords(call: PluginCall) {
        val type = removable[call.getString("dataType")]
        if (type == null) {
            call.reject("Unknown or unremovable data type: ${call.getString("dataType")}")
            return
        }
        val window = try {
            TimeRangeFilter.between(
                Instant.parse(call.getString("startDate") ?: ""),
                Instant.parse(call.getString("endDate") ?: ""),
            )
        } catch (error: DateTimeParseException) {
            call.reject("startDate and endDate must be ISO-8601 instants")
            return
        } catch (error: IllegalArgumentException) {
            call.reject("endDate must not be before startDate")
            return
        }
        scope.launch {
            try {
                HealthConnectClient.getOrCreate(context).deleteRecords(type, window)
                call.resolve()
            } catch (error: Exception) {
                call.reject(error.message ?: "The records were not removed", error)
            }
        }
    }

    override fun handleOnDestroy() {
        scope.cancel()
        super.handleOnDestroy()
    }
}
